import {
  memo,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type Ref,
} from 'react';
import { StyleSheet, View } from 'react-native';

import {
  drainPath,
  halfTurns,
  ringFrames,
  shareAt,
  stepsFor,
  type RingFrame,
  type RingPoint,
} from './ringHalves';

type Props = {
  /** Filled share of the ring, 0…1. */
  share: number;
  /**
   * While the ring drains at a steady pace (a running countdown): the seconds until it is empty.
   * Absent while it stands (at rest, paused) or moves tick by tick.
   */
  endsIn?: number;
  /** The dial's box; the ring is centred in it. */
  size: number;
  /** The ring's outer edge, from the centre. */
  outerRadius: number;
  ringWidth: number;
  color: string;
  /** How long a standing ring takes to move to a new share, and a running one to catch up. */
  durationMs: number;
  /** For a share and drain given between drawings (`follow`, as a tick changes them). */
  handle?: Ref<RingHandle>;
};

/** Moves the ring as a new drawing with this `share` and `endsIn` would. */
export type RingHandle = { follow(share: number, endsIn?: number): void };

/** What the halves are doing: one move, the same on both, from `startedAt` (page time). */
type Motion = {
  points: RingPoint[];
  animations: Animation[];
  /** Page time at which a drain reaches empty; null for a move that stands at its end. */
  endsAt: number | null;
};

/** Ticks a little early or late still belong to the drain that is running. */
const IN_STEP_MS = 250;
const IN_STEP_SHARE = 0.02;

const turn = (degrees: number) => `rotate(${degrees}deg)`;
const keyframes = (frames: RingFrame[], half: 'right' | 'left') =>
  frames.map((f) => ({ offset: f.offset, transform: turn(f[half]) }));

// The halves as the page has them: react-native-web hands a View's ref over as its element.
const element = (ref: { current: View | null }) => ref.current as unknown as HTMLElement | null;

/**
 * The ring's filled part in a browser: each half of the box shows a half ring turned into it
 * about the centre, the right half for the first 50%, the left one for the rest.
 *
 * The halves are drawn once; every move is an animation of their turn that the compositor runs.
 * A running ring gets one animation for the rest of its phase, started when the phase begins:
 * a tick that keeps to it changes no style at all, so the page's main thread only redraws the
 * figures. A pause holds the animation where it is; anything that does not keep to it (a new
 * phase, a resume, a reset, a tab back in front after missed ticks) starts a new one from where
 * the ring is drawn.
 */
export const BrowserRingArc = memo(function BrowserRingArc({
  share,
  endsIn,
  size,
  outerRadius,
  ringWidth,
  color,
  durationMs,
  handle,
}: Props) {
  const right = useRef<View>(null);
  const left = useRef<View>(null);
  // The turns written into the page: those of the first share. Animations draw every other.
  const [first] = useState(() => halfTurns(share));
  const motion = useRef<Motion | null>(null);
  // The share of the last drawing, and where a ring that stands was last sent.
  const last = useRef(share);
  const standing = useRef(share);

  const follow = (share: number, endsIn: number | undefined) => {
    const halves = [element(right), element(left)];
    const now = performance.now();
    const current = motion.current;
    const unchanged = Math.abs(last.current - share) < 1e-9;
    last.current = share;
    const drawnAt = (at: number) => {
      if (!current) return standing.current;
      const time = current.animations[0]?.currentTime;
      return shareAt(current.points, typeof time === 'number' ? time : at);
    };
    const play = (points: RingPoint[], easing: string, endsAt: number | null) => {
      for (const animation of current?.animations ?? []) animation.cancel();
      const frames = ringFrames(points);
      const duration = Math.max(1, (points[points.length - 1]?.at ?? 0) - (points[0]?.at ?? 0));
      const animations: Animation[] = [];
      halves.forEach((half, i) => {
        if (!half || typeof half.animate !== 'function') return;
        animations.push(
          half.animate(keyframes(frames, i === 0 ? 'right' : 'left'), {
            duration,
            easing,
            fill: 'forwards',
          }),
        );
      });
      motion.current = { points, animations, endsAt };
    };

    if (endsIn !== undefined && endsIn > 0 && share > 0) {
      const endsAt = now + endsIn * 1000;
      const running = current?.animations[0]?.playState === 'running';
      if (
        current?.endsAt != null &&
        running &&
        Math.abs(current.endsAt - endsAt) < IN_STEP_MS &&
        Math.abs(drawnAt(0) - share) < IN_STEP_SHARE
      ) {
        return;
      }
      const points = drainPath(drawnAt(0), share, endsIn * 1000, durationMs);
      play(points, `steps(${stepsFor(points)}, jump-end)`, endsAt);
      return;
    }
    // Standing. A ring that stops where it is (a pause) holds there; one given a new share eases
    // to it.
    if (current?.endsAt != null && unchanged) {
      for (const animation of current.animations) animation.pause();
      return;
    }
    const drawn = drawnAt(0);
    standing.current = share;
    if (Math.abs(drawn - share) < 1e-9 && current?.endsAt == null) return;
    play(
      [
        { at: 0, share: drawn },
        { at: durationMs, share },
      ],
      'ease-out',
      null,
    );
  };
  // The latest drawing's `follow`: it reads the duration that drawing was given.
  const latest = useRef(follow);
  useLayoutEffect(() => {
    latest.current = follow;
  });
  useImperativeHandle(
    handle,
    () => ({ follow: (share, endsIn) => latest.current(share, endsIn) }),
    [],
  );
  useLayoutEffect(() => {
    latest.current(share, endsIn);
  }, [share, endsIn, durationMs]);

  // The same element every time: a tick does not render the halves again.
  return useMemo(() => {
    // Whole pixels: the halves meet at 12 and 6 o'clock, and edges between pixels would let a
    // hairline of the band show through the seam.
    const half = Math.floor(outerRadius);
    const box = { width: half, height: 2 * half };
    const inset = Math.floor(size / 2) - half;
    // Every side named: a shorthand given inline would win over the open side's zero.
    const stroke = {
      borderColor: color,
      borderTopWidth: ringWidth,
      borderBottomWidth: ringWidth,
    };
    return (
      <View
        style={[styles.layer, { top: inset, left: inset, width: 2 * half, height: 2 * half }]}
        pointerEvents="none"
      >
        <View style={[styles.clip, box, { left: half }]}>
          <View
            ref={right}
            style={[
              styles.halfRing,
              box,
              stroke,
              { borderLeftWidth: ringWidth, borderRightWidth: 0 },
              { left: -half, borderTopLeftRadius: half, borderBottomLeftRadius: half },
              styles.aboutRightEdge,
              { transform: [{ rotate: `${first.right}deg` }] },
            ]}
          />
        </View>
        <View style={[styles.clip, box, { left: 0 }]}>
          <View
            ref={left}
            style={[
              styles.halfRing,
              box,
              stroke,
              { borderRightWidth: ringWidth, borderLeftWidth: 0 },
              { left: half, borderTopRightRadius: half, borderBottomRightRadius: half },
              styles.aboutLeftEdge,
              { transform: [{ rotate: `${first.left}deg` }] },
            ]}
          />
        </View>
      </View>
    );
  }, [size, outerRadius, ringWidth, color, first]);
});

const styles = StyleSheet.create({
  layer: { position: 'absolute' },
  clip: { position: 'absolute', top: 0, overflow: 'hidden' },
  // react-native-web hands `willChange` to the element as it is; React Native's types lack it.
  halfRing: { position: 'absolute', top: 0, willChange: 'transform' } as object,
  aboutRightEdge: { transformOrigin: '100% 50%' },
  aboutLeftEdge: { transformOrigin: '0% 50%' },
});
