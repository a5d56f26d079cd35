// Dial arithmetic shared by the timers.

/** A count as a whole number of zero or more: anything else counts as 0, never NaN. */
function wholeCount(value: number): number {
  return Number.isFinite(value) && value >= 0 ? Math.trunc(value) : 0;
}

/**
 * A number, or digits as a wheel's option or a stored record gives them ("15"), as a whole
 * number; anything that is not a whole number of zero or more counts as 0, never NaN.
 */
export function wholeNumber(value: number | string): number {
  if (typeof value === 'number') return wholeCount(value);
  return /^[0-9]+$/.test(value) ? Number(value) : 0;
}

/**
 * One second off a countdown: the ring loses the share of one second, fill ÷ timer as they were
 * before the tick, so it is empty exactly when the count reaches 0. A count that is already 0
 * (never counted down in practice) leaves an empty ring rather than NaN or Infinity.
 */
export function countDownDial(fill: number, timer: number): { timer: number; fill: number } {
  if (!(timer > 0) || !Number.isFinite(timer) || !Number.isFinite(fill)) {
    return { timer: 0, fill: 0 };
  }
  const next = fill - fill / timer;
  return { timer: timer - 1, fill: next === 0 ? 0 : next };
}

const twoDigits = (n: number) => (n < 10 ? `0${n}` : String(n));

/** A count of seconds as mm:ss (599 → "09:59"); bad input counts as 0. */
export function mmss(seconds: number): string {
  const whole = wholeCount(seconds);
  return `${twoDigits(Math.floor(whole / 60))}:${twoDigits(whole % 60)}`;
}

/** A setting of minutes and seconds as mm:ss (5 and 0 → "05:00"). */
export function settingMmss(minutes: number, seconds: number): string {
  return `${twoDigits(wholeCount(minutes))}:${twoDigits(wholeCount(seconds))}`;
}
