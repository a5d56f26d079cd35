// The ring's filled part on the web as two half rings turned about the centre: a turn is a
// transform, which the browser's compositor animates without the page's main thread, where an
// eased stroke offset is restyled and repainted there on every frame.

/** Degrees each half is turned for a share (0…1) of the ring filled clockwise from the top. */
export function halfTurns(share: number): { right: number; left: number } {
  const s = clampShare(share);
  return { right: Math.min(s, 0.5) * 360, left: Math.max(s - 0.5, 0) * 360 };
}

const clampShare = (share: number) =>
  Number.isFinite(share) ? Math.min(1, Math.max(0, share)) : 0;

/** Where a move of the ring is at `at` ms after it began: the share drawn. */
export type RingPoint = { at: number; share: number };

/** A keyframe of both halves: `offset` 0…1 of the move's time, each half's turn in degrees. */
export type RingFrame = { offset: number; right: number; left: number };

/**
 * A running ring drains at one pace to empty, `endsInMs` from now, as its count runs down. When
 * it is drawn elsewhere now (a new phase, a resume after the part of a second a pause kept) it
 * first catches up within `catchUpMs`, to where the drain will be by then.
 */
export function drainPath(
  drawn: number,
  share: number,
  endsInMs: number,
  catchUpMs: number,
): RingPoint[] {
  const to = clampShare(share);
  const from = clampShare(drawn);
  if (Math.abs(from - to) < 1e-4 || !(catchUpMs > 0) || catchUpMs >= endsInMs) {
    return [
      { at: 0, share: to },
      { at: endsInMs, share: 0 },
    ];
  }
  return [
    { at: 0, share: from },
    { at: catchUpMs, share: to * (1 - catchUpMs / endsInMs) },
    { at: endsInMs, share: 0 },
  ];
}

/** The share drawn `at` ms into a move along `points` (held at either end). */
export function shareAt(points: readonly RingPoint[], at: number): number {
  const first = points[0];
  if (!first) return 0;
  if (!(at > first.at)) return first.share;
  for (let i = 1; i < points.length; i += 1) {
    const a = points[i - 1] as RingPoint;
    const b = points[i] as RingPoint;
    if (at <= b.at)
      return b.at === a.at
        ? b.share
        : a.share + ((b.share - a.share) * (at - a.at)) / (b.at - a.at);
  }
  return (points[points.length - 1] as RingPoint).share;
}

/**
 * The halves' keyframes for a move along `points`. Each half turns in proportion to the share
 * except at the bottom (half the ring), where one half stops and the other takes over: a frame is
 * put there, so the arc's end goes on at one speed and never jumps or leaves a gap.
 */
export function ringFrames(points: readonly RingPoint[]): RingFrame[] {
  const first = points[0];
  const last = points[points.length - 1];
  if (!first || !last) return [];
  const span = last.at - first.at;
  const offset = (at: number) => (span > 0 ? (at - first.at) / span : 0);
  const frame = (at: number, share: number): RingFrame => ({
    offset: offset(at),
    ...halfTurns(share),
  });
  const frames = [frame(first.at, first.share)];
  for (let i = 1; i < points.length; i += 1) {
    const a = points[i - 1] as RingPoint;
    const b = points[i] as RingPoint;
    const across = (a.share - 0.5) * (b.share - 0.5) < 0;
    if (across)
      frames.push(frame(a.at + ((b.at - a.at) * (0.5 - a.share)) / (b.share - a.share), 0.5));
    frames.push(frame(b.at, b.share));
  }
  return frames;
}

/** A step of the drain: small enough to read as smooth motion (about 2.5 px on a 300 px dial). */
export const STEP_DEGREES = 1;
/** At most this many steps a second, however short the phase: each is a frame the page draws. */
export const MAX_STEPS_PER_SECOND = 24;

/**
 * The drain moves in small steps rather than on every frame: each step the compositor draws costs
 * the page's main thread a little, and a ring that turns a few degrees a second looks no different.
 */
export function stepsFor(points: readonly RingPoint[]): number {
  const first = points[0];
  const last = points[points.length - 1];
  if (!first || !last) return 1;
  let degrees = 0;
  for (let i = 1; i < points.length; i += 1) {
    degrees += Math.abs((points[i] as RingPoint).share - (points[i - 1] as RingPoint).share) * 360;
  }
  const byAngle = Math.ceil(degrees / STEP_DEGREES);
  const byRate = Math.ceil(((last.at - first.at) / 1000) * MAX_STEPS_PER_SECOND);
  return Math.max(1, Math.min(byAngle, byRate));
}
