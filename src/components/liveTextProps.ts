import type { TextProps } from 'react-native';

import type { Source } from '../controller/useController';

export type LiveTextProps<S> = Omit<TextProps, 'children'> & {
  source: Source<S>;
  /** The text, from the state. */
  text: (state: S) => string;
  /**
   * Figures whose width changes only with their shape, in tabular digits ("12:34" is as wide as
   * "56:07"): in a browser the line around them is laid out again only when the shape changes.
   */
  figures?: boolean;
};
