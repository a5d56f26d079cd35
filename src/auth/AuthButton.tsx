/*
 * Draws a pressable button whose look is picked by one variant name, used as a key into two style
 * sheets: one for the box, one for the title. Both sheets are built from the current palette, so
 * colours follow the theme. The button keeps no state of its own; a press goes straight to the
 * caller's handler.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../components/AppIcon';
import { useThemedStyles, type Palette } from '../components/theme';
import { makeAuthColors } from './authLook';

/**
 * Each name here must also be a key in both makeStyles and makeTitleStyles, since the component
 * indexes the two sheets with it.
 */
export type AuthButtonVariant = 'filled' | 'outlined' | 'google' | 'link';

type Props = {
  title: string;
  onPress: () => void;
  variant: AuthButtonVariant;
  testID: string;
};

/**
 * The sign-in screens' round-ended buttons: filled in the accent, outlined in the accent, or the
 * white Google button with its mark; or a line of underlined text at the form's end edge. The
 * accessible name is the visible title.
 */
export function AuthButton({ title, onPress, variant, testID }: Props) {
  const styles = useThemedStyles(makeStyles);
  // Kept apart from the box styles because both sheets use the variant names as keys. The
  // variant's entry comes after the shared title style and wins: a link's text is 16, not 18.
  const titleStyles = useThemedStyles(makeTitleStyles);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.base, styles[variant], pressed && styles.pressed]}
    >
      <View style={styles.content}>
        {variant === 'google' && (
          <AppIcon
            name="google"
            size={22}
            color="#4285f4"
            style={styles.mark}
            accessibilityElementsHidden
            importantForAccessibility="no"
          />
        )}
        <Text style={[styles.title, titleStyles[variant]]}>{title}</Text>
      </View>
    </Pressable>
  );
}

// Google's own button colours, light and dark.
const googleLine = (colors: Palette) => (colors.scheme === 'dark' ? '#8e918f' : '#dadce0');
const googleText = (colors: Palette) => (colors.scheme === 'dark' ? '#e3e3e3' : '#3c4043');

/**
 * Later entries in the style array override earlier ones, so a link takes minHeight 44 and
 * marginVertical 0 over the base's 48 and 8, yet keeps its paddingVertical of 10.
 */
const makeStyles = (colors: Palette) =>
  StyleSheet.create({
    base: {
      minHeight: 48,
      borderRadius: 24,
      paddingHorizontal: 20,
      paddingVertical: 10,
      marginVertical: 8,
      justifyContent: 'center',
    },
    filled: { backgroundColor: colors.accent },
    outlined: { borderWidth: 1.5, borderColor: colors.accent, backgroundColor: colors.ground },
    google: { borderWidth: 1, borderColor: googleLine(colors), backgroundColor: colors.ground },
    link: { alignSelf: 'flex-end', minHeight: 44, paddingHorizontal: 4, marginVertical: 0 },
    pressed: { opacity: 0.7 },
    content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    mark: { marginRight: 12 },
    title: { fontSize: 18, textAlign: 'center', flexShrink: 1 },
  });

const makeTitleStyles = (colors: Palette) =>
  StyleSheet.create({
    filled: { color: colors.onAccent },
    outlined: { color: makeAuthColors(colors).accentText },
    google: { color: googleText(colors), fontWeight: '500' },
    link: {
      color: makeAuthColors(colors).accentText,
      fontSize: 16,
      textDecorationLine: 'underline',
    },
  });
