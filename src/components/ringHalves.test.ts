/*
 * Checks the ring's geometry and timing as plain numbers, without a page. A share of the ring
 * becomes the turns of two halves, a drain becomes timed points, and the points become keyframes
 * and a step count. The later cases feed one function's output into the next, so a changed
 * catch-up rule in drainPath shows up in the ringFrames figures as well.
 */
import { drainPath, halfTurns, ringFrames, shareAt, stepsFor } from './ringHalves';

describe('halfTurns', () => {
  // The right half fills first and stops at 180°: 0.75 gives 180 and (0.75 - 0.5) * 360 = 90.
  // Shares outside 0…1 are clamped and NaN counts as empty.
  it.each([
    [0, 0, 0],
    [0.25, 90, 0],
    [0.5, 180, 0],
    [0.75, 180, 90],
    [1, 180, 180],
    [-0.2, 0, 0],
    [1.4, 180, 180],
    [Number.NaN, 0, 0],
  ])('share %p turns the right half %p° and the left %p°', (share, right, left) => {
    expect(halfTurns(share)).toEqual({ right, left });
  });
});

describe('drainPath', () => {
  it('drains from the share to empty at one pace when the ring is drawn there', () => {
    expect(drainPath(0.8, 0.8, 12_000, 300)).toEqual([
      { at: 0, share: 0.8 },
      { at: 12_000, share: 0 },
    ]);
  });

  it('catches up first from where the ring is drawn, to where the drain is by then', () => {
    // A new phase of 15 s after an empty ring: full again within 300 ms, minus 300 ms of drain.
    const path = drainPath(0, 1, 15_000, 300);
    // By 300 ms the drain itself has used 300 / 15000 of the ring, hence 1 - 0.02 = 0.98.
    expect(path).toEqual([
      { at: 0, share: 0 },
      { at: 300, share: 0.98 },
      { at: 15_000, share: 0 },
    ]);
    // A phase shorter than the catch-up starts at once.
    expect(drainPath(0, 1, 200, 300)).toEqual([
      { at: 0, share: 1 },
      { at: 200, share: 0 },
    ]);
  });
});

describe('shareAt', () => {
  const path = [
    { at: 0, share: 0 },
    { at: 300, share: 0.9 },
    { at: 1200, share: 0 },
  ];
  it.each([
    [-5, 0],
    [0, 0],
    [150, 0.45],
    [300, 0.9],
    [750, 0.45],
    [1200, 0],
    [5000, 0],
  ])('at %p ms the ring is drawn at %p', (at, share) => {
    expect(shareAt(path, at)).toBeCloseTo(share, 9);
  });
});

describe('ringFrames', () => {
  it('turns one half within it and adds a frame where the drain crosses the bottom', () => {
    expect(
      ringFrames([
        { at: 0, share: 1 },
        { at: 10_000, share: 0 },
      ]),
    ).toEqual([
      { offset: 0, right: 180, left: 180 },
      { offset: 0.5, right: 180, left: 0 },
      { offset: 1, right: 0, left: 0 },
    ]);
    // Both shares lie below a half, so no frame is added: 0.4 * 360 = 144 and 0.1 * 360 = 36.
    expect(
      ringFrames([
        { at: 0, share: 0.4 },
        { at: 300, share: 0.1 },
      ]),
    ).toEqual([
      { offset: 0, right: 144, left: 0 },
      { offset: 1, right: 36, left: 0 },
    ]);
  });

  it('fills the right half first on a catch-up, then drains the left one before the right', () => {
    const frames = ringFrames(drainPath(0, 1, 15_000, 300));
    // The second and fourth frames are the crossings at half the ring, one on the way up and one
    // on the way down. The peak of 0.98 leaves the left half at 0.48 * 360 = 172.8.
    expect(frames.map((f) => [f.right, Math.round(f.left * 10) / 10])).toEqual([
      [0, 0],
      [180, 0],
      [180, 172.8],
      [180, 0],
      [0, 0],
    ]);
    const offsets = frames.map((f) => f.offset);
    expect(offsets).toEqual([...offsets].sort((a, b) => a - b));
    // The drain falls from 0.98 at 300 ms to 0.5 at 300 + 14700 * 0.48 / 0.98 = 7500 ms.
    expect(offsets[3]).toBeCloseTo(7.5 / 15, 9);
  });
});

describe('stepsFor', () => {
  it('steps a degree at a time on a slow drain, and no faster than 24 steps a second', () => {
    const drain = (seconds: number) =>
      stepsFor([
        { at: 0, share: 1 },
        { at: seconds * 1000, share: 0 },
      ]);
    expect(drain(60)).toBe(360);
    // At 15 s both limits meet, 360 degrees and 15 * 24 steps; at 3 s the rate wins with 72.
    expect(drain(15)).toBe(360);
    expect(drain(3)).toBe(72);
    // No turn and no time would give 0 steps, so the floor of 1 applies.
    expect(
      stepsFor([
        { at: 0, share: 0.5 },
        { at: 0, share: 0.5 },
      ]),
    ).toBe(1);
  });
});
