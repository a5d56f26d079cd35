import { Modal, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from './AppIcon';
import { type Palette, usePalette, useThemedStyles } from './theme';

export type FinishNoticeProps = {
  /** Shown while true. */
  notify: boolean;
  text: string;
};

// The notice goes away by itself; a back request must not cut it short.
const ignoreBack = () => console.log('close modal');

/** Full-screen notice with a check mark at the end of a workout. */
export function FinishNotice({ notify, text }: FinishNoticeProps) {
  const colors = usePalette();
  const styles = useThemedStyles(makeStyles);
  return (
    <Modal visible={notify} animationType="slide" onRequestClose={ignoreBack}>
      <View testID="finish-notice" style={styles.ground}>
        <View style={styles.box} accessibilityRole="alert" accessibilityLabel={text}>
          <AppIcon name="check" color={colors.success} size={100} />
          <Text style={styles.text}>{text}</Text>
        </View>
      </View>
    </Modal>
  );
}

const makeStyles = (colors: Palette) =>
  StyleSheet.create({
    ground: {
      flex: 1,
      backgroundColor: colors.ground,
      alignItems: 'center',
      justifyContent: 'center',
    },
    box: {
      width: 300,
      height: 300,
      backgroundColor: colors.ground,
      alignItems: 'center',
      justifyContent: 'center',
    },
    // Pulled up into the icon's empty lower margin; further would run the text into the check mark.
    text: { color: colors.success, fontSize: 36, marginTop: -16, textAlign: 'center' },
  });
