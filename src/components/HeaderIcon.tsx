import { Pressable, StyleSheet } from 'react-native';

import { AppIcon, type IconName } from './AppIcon';
import { usePalette } from './theme';

type Props = { name: IconName; label: string; testID: string; onPress: () => void };

/** The grey icons of a timer screen's header bar (menu at the left, settings at the right). */
export function HeaderIcon({ name, label, testID, onPress }: Props) {
  const colors = usePalette();
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      style={styles.icon}
    >
      <AppIcon name={name} size={30} color={colors.grey} aria-hidden />
    </Pressable>
  );
}

/** The icon's width: the settings tooltip points at its centre. */
export const HEADER_ICON_WIDTH = 54;

// At least 44 × 44, the smallest target a finger hits reliably.
const styles = StyleSheet.create({
  icon: {
    minWidth: HEADER_ICON_WIDTH,
    minHeight: 44,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
