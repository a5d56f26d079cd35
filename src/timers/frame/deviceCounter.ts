// Counters kept in device storage as decimal digits. Anything else found there (an empty text,
// a sign, an exponent, a space, a value too large to count exactly) counts as nothing stored, so a
// corrupted value restarts the count instead of poisoning it with NaN.

const DIGITS = /^[0-9]+$/;

export function parseCounter(stored: string | null): number | null {
  if (stored === null || !DIGITS.test(stored)) return null;
  const value = Number(stored);
  return Number.isSafeInteger(value) ? value : null;
}

export function formatCounter(count: number): string {
  return String(Math.max(0, Math.trunc(count)));
}
