import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../components/AppIcon';
import { colors } from '../components/theme';
import { authColors } from './authLook';

export type AuthButtonVariant = 'filled' | 'outlined' | 'google';

type Props = {
  title: string;
  onPress: () => void;
  variant: AuthButtonVariant;
  testID: string;
};

/**
 * The sign-in screens' round-ended buttons: filled in the accent, outlined in the accent, or the
 * white Google button with its mark. The accessible name is the visible title.
 */
export function AuthButton({ title, onPress, variant, testID }: Props) {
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

const styles = StyleSheet.create({
  base: {
    minHeight: 48,
    borderRadius: 24,
    paddingHorizontal: 20,
    paddingVertical: 10,
    marginVertical: 8,
    justifyContent: 'center',
  },
  filled: { backgroundColor: colors.accent },
  outlined: { borderWidth: 1.5, borderColor: colors.accent, backgroundColor: authColors.ground },
  google: { borderWidth: 1, borderColor: '#dadce0', backgroundColor: authColors.ground },
  pressed: { opacity: 0.7 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  mark: { marginRight: 12 },
  title: { fontSize: 18, textAlign: 'center', flexShrink: 1 },
});

const titleStyles = StyleSheet.create({
  filled: { color: colors.onAccent },
  outlined: { color: authColors.accentText },
  google: { color: '#3c4043', fontWeight: '500' },
});
