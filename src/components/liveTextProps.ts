import type { TextProps } from 'react-native';

import type { Source } from '../controller/useController';

export type LiveTextProps<S> = Omit<TextProps, 'children'> & {
  source: Source<S>;
  /** The text, from the state. */
  text: (state: S) => string;
};
