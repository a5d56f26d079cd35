import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { halfMotions, halfTurns, type HalfMotion } from './ringHalves';

type Props = {
  /** Filled share of the ring, 0…1. */
  share: number;
  /** The dial's box; the ring is centred in it. */
  size: number;
  /** The ring's outer edge, from the centre. */
  outerRadius: number;
  ringWidth: number;
  color: string;
  durationMs: number;
};

// react-native-web hands these style keys to the element as they are; React Native's types lack them.
const motionStyle = (turn: number, motion: HalfMotion): object => ({
  transform: [{ rotate: `${turn}deg` }],
  transitionProperty: 'transform',
  transitionDuration: `${motion.durationMs}ms`,
  transitionDelay: `${motion.delayMs}ms`,
  transitionTimingFunction: motion.easing,
  willChange: 'transform',
});

/**
 * The ring's filled part in a browser: each half of the box shows a half ring turned into it
 * about the centre, the right half for the first 50%, the left one for the rest.
 */
export function BrowserRingArc({ share, size, outerRadius, ringWidth, color, durationMs }: Props) {
  // The move from the share drawn before to this one, kept until the next share comes.
  const [move, setMove] = useState({ from: share, to: share });
  const from = move.to === share ? move.from : move.to;
  if (move.to !== share) setMove({ from, to: share });
  const motions = halfMotions(from, share, durationMs);
  const turns = halfTurns(share);
  const half = outerRadius;
  const box = { width: half, height: 2 * half };
  const inset = size / 2 - half;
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
          style={[
            styles.halfRing,
            box,
            stroke,
            { borderLeftWidth: ringWidth, borderRightWidth: 0 },
            { left: -half, borderTopLeftRadius: half, borderBottomLeftRadius: half },
            styles.aboutRightEdge,
            motionStyle(turns.right, motions.right),
          ]}
        />
      </View>
      <View style={[styles.clip, box, { left: 0 }]}>
        <View
          style={[
            styles.halfRing,
            box,
            stroke,
            { borderRightWidth: ringWidth, borderLeftWidth: 0 },
            { left: half, borderTopRightRadius: half, borderBottomRightRadius: half },
            styles.aboutLeftEdge,
            motionStyle(turns.left, motions.left),
          ]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute' },
  clip: { position: 'absolute', top: 0, overflow: 'hidden' },
  halfRing: { position: 'absolute', top: 0 },
  aboutRightEdge: { transformOrigin: '100% 50%' },
  aboutLeftEdge: { transformOrigin: '0% 50%' },
});
