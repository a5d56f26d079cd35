import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLiveWrite } from '../controller/useController';
import type { LiveTextProps } from './liveTextProps';
import { writeText } from './writeText';

/** The figures' shape: every digit as wide as any other. */
const shapeOf = (text: string) => text.replace(/\d/g, '0');

/**
 * A text that follows the state of `source`, written into its element at each change: a running
 * screen's times change every second, and a React drawing of each costs the page more than the
 * tick itself.
 *
 * `figures` are drawn over a hidden copy of their shape, which gives them their room in the
 * line: the page lays a changed text out around it alone, out of the line's flow, and lays out
 * the line only when the shape changes (09:59 after 10:00).
 */
export function LiveText<S>({ source, text, figures = false, style, ...props }: LiveTextProps<S>) {
  const element = useRef<Text>(null);
  const shape = useRef<Text>(null);
  const write = (state: S) => {
    const now = text(state);
    writeText(element.current as unknown as HTMLElement | null, now);
    if (figures) writeText(shape.current as unknown as HTMLElement | null, shapeOf(now));
  };
  // Every change is written; a drawing draws the text of now.
  useLiveWrite(source, write);
  const now = text(source.getSnapshot());
  if (!figures) {
    return (
      <Text ref={element} style={style} {...props}>
        {now}
      </Text>
    );
  }
  return (
    <View>
      <Text ref={shape} style={[style, styles.shape]} aria-hidden>
        {shapeOf(now)}
      </Text>
      <Text ref={element} style={[style, styles.over]} {...props}>
        {now}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  shape: { opacity: 0 },
  over: { position: 'absolute', top: 0, left: 0, whiteSpace: 'nowrap' } as object,
});
