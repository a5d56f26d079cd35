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
  /** Height, padding and title grow by this factor on large windows; never below 44 px. */
  scale?: number;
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
  scale = 1,
  ref,
}: AppButtonProps) {
  const styles = useThemedStyles(makeStyles);
  const grown = Math.max(1, scale);
  const scaled =
    grown === 1
      ? null
      : {
          box: {
            minHeight: (size === 'large' ? LARGE_HEIGHT : MIN_HEIGHT) * grown,
            paddingHorizontal: PADDING_X * grown,
          },
          title: { fontSize: (size === 'large' ? LARGE_TITLE : TITLE) * grown },
        };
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
        scaled?.box,
        disabled && styles.disabled,
        pressed && !disabled && styles.pressed,
      ]}
    >
      <Text
        style={[
          styles.title,
          variant === 'outlined' && styles.outlinedTitle,
          size === 'large' && styles.largeTitle,
          scaled?.title,
        ]}
      >
        {title}
      </Text>
    </Pressable>
  );
}

/** The smallest target a finger hits reliably. */
const MIN_HEIGHT = 44;
const LARGE_HEIGHT = 64;
const PADDING_X = 12;
const TITLE = 18;
const LARGE_TITLE = 24;

const makeStyles = (colors: Palette) =>
  StyleSheet.create({
    base: {
      minHeight: MIN_HEIGHT,
      paddingHorizontal: PADDING_X,
      paddingVertical: 10,
      borderRadius: 4,
      alignItems: 'center',
      justifyContent: 'center',
    },
    filled: { backgroundColor: colors.accent },
    outlined: { backgroundColor: 'transparent', borderWidth: 1, borderColor: colors.ink },
    disabled: { opacity: 0.4 },
    pressed: { opacity: 0.7 },
    large: { minHeight: LARGE_HEIGHT, paddingVertical: 14 },
    largeTitle: { fontSize: LARGE_TITLE, fontWeight: 'bold' },
    title: { fontSize: TITLE, color: colors.onAccent, textAlign: 'center' },
    outlinedTitle: { color: colors.ink },
  });
