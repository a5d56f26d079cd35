import { Modal } from 'react-native';

import type { LayerProps } from './layerProps';

export type { LayerProps } from './layerProps';

/** A see-through layer over everything, for sheets and dialogs that open over a panel. */
export function Layer({
  visible,
  label,
  onRequestClose,
  children,
}: LayerProps): React.JSX.Element | null {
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
