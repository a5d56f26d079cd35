import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { type Palette, usePalette, useThemedStyles } from './theme';

export type LoadingOverlayProps = {
  /** Shown, and spinning, while true. */
  loading: boolean;
};

// The overlay closes when the work behind it completes, not on a back request.
const ignoreBack = () => console.log('close modal');

/** Dims the whole window with a spinner while a sign-in is under way. */
export function LoadingOverlay({ loading }: LoadingOverlayProps) {
  const colors = usePalette();
  const styles = useThemedStyles(makeStyles);
  return (
    <Modal transparent animationType="none" visible={loading} onRequestClose={ignoreBack}>
      <View style={styles.dim}>
        <View style={styles.box}>
          <ActivityIndicator size="large" color={colors.accent} animating={loading} />
        </View>
      </View>
    </Modal>
  );
}

const makeStyles = (colors: Palette) =>
  StyleSheet.create({
    dim: {
      flex: 1,
      backgroundColor: colors.busyDim,
      alignItems: 'center',
      justifyContent: 'center',
    },
    box: {
      width: 100,
      height: 100,
      borderRadius: 10,
      backgroundColor: colors.ground,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
