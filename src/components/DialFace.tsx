import { useMemo, type ReactNode, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  dialFontSizes,
  dialGeometry,
  DEFAULT_VALUE_SIZE,
  clampFill,
  type DialProps,
} from './dialLayout';
import { usePalette } from './theme';

type Props = Omit<DialProps, 'handle' | 'endsIn'> & {
  /** The ring and the disc under the figures, as each platform draws them. */
  ring: ReactNode;
  /** The box that carries the ring's spoken value, and the figures (a browser writes a tick in). */
  boxRef?: Ref<View>;
  figuresRef?: Ref<Text>;
};

/**
 * What every dial shows around its ring: the progress bar a screen reader reads, the figures and
 * the phase word on the disc.
 */
export function DialFace({
  value,
  text,
  fill,
  name,
  valueText,
  size,
  valueSize = DEFAULT_VALUE_SIZE,
  ring,
  boxRef,
  figuresRef,
}: Props) {
  const palette = usePalette();
  const { disc } = dialGeometry(size);
  const fonts = dialFontSizes(size, String(value), text, valueSize);
  // The phase word changes with the phase, not with every tick.
  const phaseWord = useMemo(
    () => (
      <Text
        testID="dial-text"
        accessibilityLiveRegion="polite"
        style={[styles.text, { color: palette.ink, fontSize: fonts.phase }]}
      >
        {text}
      </Text>
    ),
    [text, palette.ink, fonts.phase],
  );
  return (
    <View
      ref={boxRef}
      testID="dial-ring"
      role="progressbar"
      aria-label={name}
      aria-valuetext={valueText}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={clampFill(fill)}
      style={[styles.ring, { width: size, height: size }]}
    >
      {ring}
      {/* Laid over the ring, out of its flow: a tick's new figures are laid out in it alone. */}
      <View
        style={[styles.centre, { left: size / 2 - disc, width: 2 * disc }]}
        pointerEvents="none"
      >
        <Text
          ref={figuresRef}
          testID="dial-value"
          style={[styles.value, { color: palette.ink, fontSize: fonts.figures }]}
        >
          {String(value)}
        </Text>
        {phaseWord}
      </View>
    </View>
  );
}

/** Rotated so a stroke starts at the top; SVG strokes run clockwise from 3 o'clock. */
export const rotated = StyleSheet.create({
  svg: { position: 'absolute', transform: [{ rotate: '-90deg' }] },
}).svg;

const styles = StyleSheet.create({
  ring: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  centre: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  value: { fontWeight: '400', fontVariant: ['tabular-nums'] },
  text: { fontWeight: 'bold', textAlign: 'center' },
});
