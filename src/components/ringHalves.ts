// The ring's filled part on the web as two half rings turned about the centre: a turn is a
// transform, which the browser's compositor animates without the page's main thread, where an
// eased stroke offset is restyled and repainted there on every frame.

/** Degrees each half is turned for a share (0…1) of the ring filled clockwise from the top. */
export function halfTurns(share: number): { right: number; left: number } {
  const s = Number.isFinite(share) ? Math.min(1, Math.max(0, share)) : 0;
  return { right: Math.min(s, 0.5) * 360, left: Math.max(s - 0.5, 0) * 360 };
}

export type HalfMotion = { durationMs: number; delayMs: number; easing: 'ease-out' | 'linear' };

const STILL: HalfMotion = { durationMs: 0, delayMs: 0, easing: 'linear' };

/**
 * How each half moves from one share to the next within `totalMs`. A move within one half eases
 * out as the ring always has; one across the bottom runs the halves one after the other at one
 * speed (filling: the right half first), so the arc's end never jumps or leaves a gap.
 */
export function halfMotions(
  from: number,
  to: number,
  totalMs: number,
): { right: HalfMotion; left: HalfMotion } {
  const a = halfTurns(from);
  const b = halfTurns(to);
  const right = Math.abs(b.right - a.right);
  const left = Math.abs(b.left - a.left);
  if (right === 0 && left === 0) return { right: STILL, left: STILL };
  if (left === 0)
    return { right: { durationMs: totalMs, delayMs: 0, easing: 'ease-out' }, left: STILL };
  if (right === 0)
    return { right: STILL, left: { durationMs: totalMs, delayMs: 0, easing: 'ease-out' } };
  const rightMs = Math.round((totalMs * right) / (right + left));
  const leftMs = totalMs - rightMs;
  const filling = b.right + b.left > a.right + a.left;
  return {
    right: { durationMs: rightMs, delayMs: filling ? 0 : leftMs, easing: 'linear' },
    left: { durationMs: leftMs, delayMs: filling ? rightMs : 0, easing: 'linear' },
  };
}
