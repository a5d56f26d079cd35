// The run's clock. A monotonic clock (performance.now()) never jumps with a change of the device's
// time, but on phones it stops while the device sleeps, so a run locked for ten minutes would come
// back ten minutes behind. This one follows the monotonic clock and adds the time the wall clock
// has gone on beyond it since the last reading: the sleep. A wall clock set back is not followed.

/** A gap this small between the two clocks is their drift, not a sleep. */
export const SLEEP_TOLERANCE_MS = 1000;

export function sleepCountingClock(
  monotonic: () => number = () => globalThis.performance.now(),
  wall: () => number = () => Date.now(),
): () => number {
  let slept = 0;
  let last: { monotonic: number; wall: number } | null = null;
  return () => {
    const reading = { monotonic: monotonic(), wall: wall() };
    if (last) {
      const gap = reading.wall - last.wall - (reading.monotonic - last.monotonic);
      if (gap > SLEEP_TOLERANCE_MS) slept += gap;
    }
    last = reading;
    return reading.monotonic + slept;
  };
}
