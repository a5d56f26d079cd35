import { useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet, View, type Text } from 'react-native';

import { BrowserRingArc, type RingHandle } from './BrowserRingArc';
import { DialFace } from './DialFace';
import {
  clampFill,
  dialGeometry,
  TRANSITION_MS,
  type DialProps,
  type DialTick,
} from './dialLayout';
import { usePalette } from './theme';
import { writeText } from './writeText';

export * from './dialLayout';

/**
 * The browser's dial. An Animated value that is not on the native driver re-renders its
 * component on every frame on the web: about twenty React commits for each tick of a running
 * workout. The browser turns the ring's two halves itself instead (a transform the compositor
 * animates off the main thread), one animation for a running countdown's whole phase; and a tick
 * is written into the drawn page (`handle.show`) rather than drawn again.
 */
export function Dial(props: DialProps) {
  const { size, fill, endsIn, handle } = props;
  const palette = usePalette();
  const { ringRadius, ring, disc } = dialGeometry(size);
  const shown = clampFill(fill);
  // The disc under the figures does not change with a tick: the same element lets React skip it.
  const browserDisc = useMemo(
    () => (
      <View
        style={[
          discStyle.disc,
          {
            left: size / 2 - disc,
            top: size / 2 - disc,
            width: 2 * disc,
            height: 2 * disc,
            borderRadius: disc,
            backgroundColor: palette.ground,
          },
        ]}
      />
    ),
    [size, disc, palette.ground],
  );

  const ringBox = useRef<View>(null);
  const figures = useRef<Text>(null);
  const ringArc = useRef<RingHandle>(null);
  useImperativeHandle(handle, () => ({
    show: (tick: DialTick) => {
      const box = ringBox.current as unknown as HTMLElement | null;
      writeText(figures.current as unknown as HTMLElement | null, String(tick.value));
      box?.setAttribute('aria-valuenow', String(clampFill(tick.fill)));
      box?.setAttribute('aria-valuetext', tick.valueText);
      ringArc.current?.follow(clampFill(tick.fill) / 100, tick.endsIn);
    },
  }));

  return (
    <DialFace
      {...props}
      boxRef={ringBox}
      figuresRef={figures}
      ring={
        <>
          {browserDisc}
          <BrowserRingArc
            handle={ringArc}
            share={shown / 100}
            endsIn={endsIn}
            size={size}
            outerRadius={ringRadius + ring / 2}
            ringWidth={ring}
            color={palette.ground}
            durationMs={TRANSITION_MS}
          />
        </>
      }
    />
  );
}

const discStyle = StyleSheet.create({ disc: { position: 'absolute' } });
