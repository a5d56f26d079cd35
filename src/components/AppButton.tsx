import type { Ref } from 'react';
import { Pressable, StyleSheet, Text, type DimensionValue, type View } from 'react-native';

import { colors } from './theme';

export type AppButtonVariant = 'filled' | 'outlined';

export type AppButtonProps = {
  title: string;
  onPress: () => void;
  variant?: AppButtonVariant;
  disabled?: boolean;
  width?: DimensionValue;
  testID?: string;
  /** Defaults to the title. */
  accessibilityLabel?: string;
  ref?: Ref<View>;
};

/** The app's one button look: accent-filled or outlined in black. */
export function AppButton({
  title,
  onPress,
  variant = 'filled',
  disabled = false,
  width,
  testID,
  accessibilityLabel,
  ref,
}: AppButtonProps) {
  return (
    <Pressable
      ref={ref}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.base,
        variant === 'filled' ? styles.filled : styles.outlined,
        width !== undefined && { width },
        disabled && styles.disabled,
        pressed && !disabled && styles.pressed,
      ]}
    >
      <Text style={[styles.title, variant === 'outlined' && styles.outlinedTitle]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    minHeight: 44,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: colors.accent },
  outlined: { backgroundColor: 'transparent', borderWidth: 1, borderColor: colors.ink },
  disabled: { opacity: 0.4 },
  pressed: { opacity: 0.7 },
  title: { fontSize: 18, color: colors.onAccent, textAlign: 'center' },
  outlinedTitle: { color: colors.ink },
});
