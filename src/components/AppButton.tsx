import type { Ref } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  type DimensionValue,
  type View,
} from 'react-native';

import { type Palette, useThemedStyles } from './theme';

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
  /** A large button is taller and its title bigger: for the one control pressed mid-effort. */
  size?: 'normal' | 'large';
  /** A key of the page that presses it too (web: announced as `aria-keyshortcuts`). */
  keyShortcut?: string;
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
  keyShortcut,
  size = 'normal',
  ref,
}: AppButtonProps) {
  const styles = useThemedStyles(makeStyles);
  // React Native's types lack the attribute; react-native-web renders it.
  const shortcut: object =
    Platform.OS === 'web' && keyShortcut !== undefined ? { 'aria-keyshortcuts': keyShortcut } : {};
  return (
    <Pressable
      ref={ref}
      {...shortcut}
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
        size === 'large' && styles.large,
        disabled && styles.disabled,
        pressed && !disabled && styles.pressed,
      ]}
    >
      <Text
        style={[
          styles.title,
          variant === 'outlined' && styles.outlinedTitle,
          size === 'large' && styles.largeTitle,
        ]}
      >
        {title}
      </Text>
    </Pressable>
  );
}

const makeStyles = (colors: Palette) =>
  StyleSheet.create({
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
    large: { minHeight: 64, paddingVertical: 14 },
    largeTitle: { fontSize: 24, fontWeight: 'bold' },
    title: { fontSize: 18, color: colors.onAccent, textAlign: 'center' },
    outlinedTitle: { color: colors.ink },
  });
