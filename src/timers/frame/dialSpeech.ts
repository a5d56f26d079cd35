import type { AppTextKey } from '../../texts/translate';

export type DialSpeech = { name: string; valueText: string };

/**
 * What a screen reader says of the dial: named after the phase (or "Time left" at rest), its
 * value the time on the dial, never the ring's percentage: "15 seconds", "09:59".
 */
export function dialSpeech(
  value: number | string,
  phase: string,
  translate: (key: AppTextKey) => string,
): DialSpeech {
  const name = phase !== '' ? phase : translate('timeLeft');
  const shown = String(value);
  if (!/^\d+$/.test(shown)) return { name, valueText: shown };
  const count = Number(shown);
  return { name, valueText: `${count} ${translate(count === 1 ? 'oneSecond' : 'manySeconds')}` };
}
