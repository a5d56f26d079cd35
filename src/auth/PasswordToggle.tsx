import { Pressable, StyleSheet } from 'react-native';

import { AppIcon } from '../components/AppIcon';
import { usePalette } from '../components/theme';
import { translate } from '../texts/translate';

type Props = {
  shown: boolean;
  onToggle: () => void;
  testID: string;
};

/**
 * The show/hide button at the end of a password row: an eye, named for what a press does
 * ("Show password" while hidden, "Hide password" while shown).
 */
export function PasswordToggle({ shown, onToggle, testID }: Props) {
  const colors = usePalette();
  const label = translate(shown ? 'hidePassword' : 'showPassword');
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onToggle}
      style={styles.button}
    >
      {/* The button's name says it; the glyph is not a word. Drawn in the placeholders' grey,
          which has 4.5:1 on the ground. */}
      <AppIcon name={shown ? 'eye-off' : 'eye'} size={24} color={colors.label} aria-hidden />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
