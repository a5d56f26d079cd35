import type { ReactNode } from 'react';

export type LayerProps = {
  visible: boolean;
  /** What a screen reader calls the layer. */
  label: string;
  /** The back button (Escape on the web). */
  onRequestClose: () => void;
  children: ReactNode;
};
