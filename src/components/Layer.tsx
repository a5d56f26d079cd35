import type { ReactNode } from 'react';
import { Modal } from 'react-native';

export type LayerProps = {
  visible: boolean;
  /** What a screen reader calls the layer. */
  label: string;
  /** The back button (Escape on the web). */
  onRequestClose: () => void;
  children: ReactNode;
};

/** A see-through layer over everything, for sheets and dialogs that open over a panel. */
export function Layer({ visible, label, onRequestClose, children }: LayerProps) {
  return (
    <Modal
      transparent
      visible={visible}
      animationType="none"
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={onRequestClose}
      accessibilityLabel={label}
    >
      {children}
    </Modal>
  );
}
