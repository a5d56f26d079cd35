import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from './AppIcon';
import { type Palette, usePalette, useThemedStyles } from './theme';

export type OfflineNoticeProps = {
  online: boolean;
  /** What needs the network, said plainly. */
  text: string;
};

/** A boxed line on a screen that cannot work without the network; nothing while online. */
export function OfflineNotice({ online, text }: OfflineNoticeProps) {
  const colors = usePalette();
  const styles = useThemedStyles(makeStyles);
  if (online) return null;
  return (
    <View
      testID="offline-notice"
      style={styles.box}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      <AppIcon name="wifi-off" size={24} color={colors.ink} aria-hidden />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const makeStyles = (colors: Palette) =>
  StyleSheet.create({
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      alignSelf: 'stretch',
      marginVertical: 12,
      paddingVertical: 10,
      paddingHorizontal: 14,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: colors.grey,
      backgroundColor: colors.ground,
    },
    // Ink on white: the notice must read at a glance.
    text: { flex: 1, color: colors.ink, fontSize: 16, lineHeight: 22 },
  });
