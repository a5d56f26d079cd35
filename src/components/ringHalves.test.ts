import { halfMotions, halfTurns } from './ringHalves';

describe('halfTurns', () => {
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

describe('halfMotions', () => {
  it('eases a move within one half, the other half still', () => {
    expect(halfMotions(0.4, 0.3, 300)).toEqual({
      right: { durationMs: 300, delayMs: 0, easing: 'ease-out' },
      left: { durationMs: 0, delayMs: 0, easing: 'linear' },
    });
    expect(halfMotions(0.9, 0.8, 300).left).toEqual({
      durationMs: 300,
      delayMs: 0,
      easing: 'ease-out',
    });
  });

  it.each([
    // Emptying across the bottom: the left half runs out first, then the right.
    [0.55, 0.45, { durationMs: 150, delayMs: 150 }, { durationMs: 150, delayMs: 0 }],
    // Filling (a new phase): the right half fills first, then the left, at one speed.
    [0, 1, { durationMs: 150, delayMs: 0 }, { durationMs: 150, delayMs: 150 }],
    [0.4, 0.9, { durationMs: 60, delayMs: 0 }, { durationMs: 240, delayMs: 60 }],
  ])('moves %p → %p across the bottom one half after the other', (from, to, right, left) => {
    const motions = halfMotions(from, to, 300);
    expect(motions.right).toMatchObject({ ...right, easing: 'linear' });
    expect(motions.left).toMatchObject({ ...left, easing: 'linear' });
  });

  it('leaves both halves still when the share stays', () => {
    expect(halfMotions(0.7, 0.7, 300)).toEqual({
      right: { durationMs: 0, delayMs: 0, easing: 'linear' },
      left: { durationMs: 0, delayMs: 0, easing: 'linear' },
    });
  });
});
