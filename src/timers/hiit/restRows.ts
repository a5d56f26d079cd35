const ENABLED = '#000';
const GREYED = '#ccc';

/**
 * The look of a rest's row beside its count: one exercise a set leaves no rest between
 * exercises to set, one set no rest between sets.
 */
export function restRowLook(count: number): { color: string; disabled: boolean } {
  const one = count === 1;
  return { color: one ? GREYED : ENABLED, disabled: one };
}
