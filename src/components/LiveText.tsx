import { Text } from 'react-native';

import { useLiveSelection } from '../controller/useController';
import type { LiveTextProps } from './liveTextProps';

/** A text that follows the state of `source`: drawn again when its text changes. */
export function LiveText<S>({ source, text, figures: _figures, ...props }: LiveTextProps<S>) {
  return <Text {...props}>{useLiveSelection(source, text)}</Text>;
}
