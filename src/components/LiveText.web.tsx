import { useRef } from 'react';
import { Text } from 'react-native';

import { useLiveWrite } from '../controller/useController';
import type { LiveTextProps } from './liveTextProps';
import { writeText } from './writeText';

/**
 * A text that follows the state of `source`, written into its element at each change: a running
 * screen's times change every second, and a React drawing of each costs the page more than the
 * tick itself.
 */
export function LiveText<S>({ source, text, ...props }: LiveTextProps<S>) {
  const element = useRef<Text>(null);
  const write = (state: S) =>
    writeText(element.current as unknown as HTMLElement | null, text(state));
  // Every change is written; a drawing draws the text of now.
  useLiveWrite(source, write);
  return (
    <Text ref={element} {...props}>
      {text(source.getSnapshot())}
    </Text>
  );
}
