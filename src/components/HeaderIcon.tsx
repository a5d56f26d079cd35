import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

type Props = { name: IconName; label: string; testID: string; onPress: () => void };

/** The grey icons of a timer screen's header bar (menu at the left, settings at the right). */
export function HeaderIcon({ name, label, testID, onPress }: Props) {
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      style={styles.icon}
    >
      <MaterialCommunityIcons name={name} size={30} color="#aaa" aria-hidden />
    </Pressable>
  );
}

// At least 44 × 44, the smallest target a finger hits reliably.
const styles = StyleSheet.create({
  icon: {
    minWidth: 54,
    minHeight: 44,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
