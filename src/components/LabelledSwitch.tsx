import {
  Platform,
  StyleSheet,
  Switch,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { usePalette, useThemedStyles, type Palette } from './theme';

type Props = {
  label: string;
  testID: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  disabled?: boolean;
  /** A line under the label (why the switch is disabled), part of the switch's name. */
  note?: string | null;
  noteTestID?: string;
  labelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
};

/**
 * A switch and its label on one row. The switch carries the name; the text beside it is a larger
 * target for a finger or a pointer only.
 */
export function LabelledSwitch({
  label,
  testID,
  value,
  onValueChange,
  disabled = false,
  note = null,
  noteTestID,
  labelStyle,
  style,
}: Props) {
  const colors = usePalette();
  const styles = useThemedStyles(makeStyles);
  const toggle = (on: boolean) => {
    if (!disabled) onValueChange(on);
  };
  return (
    <View style={[styles.row, style]}>
      <View style={styles.text}>
        <Text
          style={[styles.label, labelStyle]}
          onPress={() => toggle(!value)}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          {label}
        </Text>
        {note !== null && (
          <Text
            testID={noteTestID}
            style={styles.note}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            aria-hidden
          >
            {note}
          </Text>
        )}
      </View>
      <Switch
        testID={testID}
        // On the web the Switch's own input is the switch; the same role on its wrapper would
        // make a second one, without a name or a state.
        accessibilityRole={Platform.OS === 'web' ? undefined : 'switch'}
        accessibilityLabel={note === null ? label : `${label}. ${note}`}
        disabled={disabled}
        value={value}
        onValueChange={toggle}
        trackColor={{ false: colors.label, true: colors.accentText }}
        thumbColor={colors.ground}
        // The web's own name for the thumb's colour while on.
        {...(Platform.OS === 'web' ? { activeThumbColor: colors.ground } : {})}
        style={styles.switch}
      />
    </View>
  );
}

const makeStyles = (colors: Palette) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
    text: { flex: 1 },
    label: { color: colors.ink, fontWeight: '500' },
    note: { color: colors.label, fontSize: 12, marginTop: 2 },
    // The web draws its switch from the height (twice as wide); the phones draw their own.
    switch: Platform.OS === 'web' ? { height: 28 } : {},
  });
