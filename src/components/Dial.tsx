import { useEffect, useState, useRef } from 'react';
import { AccessibilityInfo, Animated, Easing, Platform } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { DialFace, rotated } from './DialFace';
import { clampFill, dialGeometry, TRANSITION_MS, type DialProps } from './dialLayout';
import { usePalette } from './theme';

export * from './dialLayout';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/**
 * Circular progress ring with the value and the phase text inside, filling clockwise from the
 * top. On a phone the ring eases to each tick's fill on the native side of an Animated value (the
 * browser's own ring is Dial.web.tsx).
 */
export function Dial(props: DialProps) {
  const { size, fill, text } = props;
  const palette = usePalette();
  const { ringRadius, ring, disc } = dialGeometry(size);
  const circumference = 2 * Math.PI * ringRadius;
  const drawn = useDrawnShare(clampFill(fill) / 100);

  useEffect(() => {
    // Android reads the live region; iOS has none and needs an announcement.
    if (Platform.OS === 'ios' && text !== '') AccessibilityInfo.announceForAccessibility(text);
  }, [text]);

  return (
    <DialFace
      {...props}
      ring={
        <Svg width={size} height={size} style={[rotated]}>
          <Circle cx={size / 2} cy={size / 2} r={disc} fill={palette.ground} />
          {/* The filled part: a dash as long as the ring, pushed back by the share left open. */}
          <AnimatedCircle
            cx={size / 2}
            cy={size / 2}
            r={ringRadius}
            stroke={palette.ground}
            strokeWidth={ring}
            fill="none"
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={drawn.interpolate({
              inputRange: [0, 1],
              outputRange: [circumference, 0],
            })}
          />
        </Svg>
      }
    />
  );
}

/** Eases the ring towards the target share so each tick moves it smoothly. */
function useDrawnShare(target: number): Animated.Value {
  const [drawn] = useState(() => new Animated.Value(target));
  const shownTarget = useRef(target);

  useEffect(() => {
    if (shownTarget.current === target) return;
    shownTarget.current = target;
    const run = Animated.timing(drawn, {
      toValue: target,
      duration: TRANSITION_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [drawn, target]);

  return drawn;
}
