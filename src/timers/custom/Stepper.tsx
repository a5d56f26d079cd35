import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppIcon } from '../../components/AppIcon';
import { type Palette, usePalette, useThemedStyles } from '../../components/theme';
import { translate } from '../../texts/translate';

export type StepperProps = {
  label: string;
  value: number;
  /** The values it takes: `from` to `to` by `step`; `zero` adds 0 below `from` (no rest). */
  from: number;
  to: number;
  step: number;
  zero?: boolean;
  /** How the value shows in the field, and how a typed text is read (null: not a value). */
  format: (value: number) => string;
  parse: (typed: string) => number | null;
  onChange: (value: number) => void;
  testID: string;
  /** The names of the buttons: "Shorter" and "Longer" for a length. */
  lessLabel: string;
  moreLabel: string;
  /** Said under the field when a typed text is not read. */
  notReadText: string;
};

/**
 * A number set with − and + (by keyboard and screen reader as well as touch) or typed in the
 * field; a typed text that is not a value in range says so and keeps the value it had.
 */
export function Stepper({
  label,
  value,
  from,
  to,
  step,
  zero = false,
  format,
  parse,
  onChange,
  testID,
  lessLabel,
  moreLabel,
  notReadText,
}: StepperProps) {
  const styles = useThemedStyles(makeStyles);
  const colors = usePalette();
  // What is being typed; null while the field shows the value itself.
  const [typed, setTyped] = useState<string | null>(null);
  const [notRead, setNotRead] = useState(false);
  const low = zero ? 0 : from;
  const inRange = (n: number) => (zero && n === 0) || (n >= from && n <= to);
  const less = () => onChange(zero && value - step < from ? 0 : Math.max(low, value - step));
  const more = () => onChange(zero && value === 0 ? from : Math.min(to, value + step));
  const commit = () => {
    if (typed === null) return;
    const read = parse(typed);
    setTyped(null);
    const ok = read !== null && inRange(read);
    setNotRead(!ok);
    if (ok && read !== value) onChange(read);
  };
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${lessLabel} · ${label}`}
          accessibilityState={{ disabled: value <= low }}
          disabled={value <= low}
          onPress={less}
          style={[styles.button, value <= low && styles.off]}
          testID={`${testID}-less`}
        >
          <AppIcon name="minus" size={22} color={colors.ink} aria-hidden />
        </Pressable>
        <TextInput
          value={typed ?? format(value)}
          onChangeText={setTyped}
          onBlur={commit}
          onSubmitEditing={commit}
          accessibilityLabel={label}
          inputMode="numeric"
          selectTextOnFocus
          style={styles.input}
          testID={testID}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${moreLabel} · ${label}`}
          accessibilityState={{ disabled: value >= to }}
          disabled={value >= to}
          onPress={more}
          style={[styles.button, value >= to && styles.off]}
          testID={`${testID}-more`}
        >
          <AppIcon name="plus" size={22} color={colors.ink} aria-hidden />
        </Pressable>
      </View>
      {notRead && (
        <Text style={styles.notRead} accessibilityRole="alert">
          {notReadText}
        </Text>
      )}
    </View>
  );
}

/** The texts of a length's stepper. */
export const lengthButtons = () => ({
  lessLabel: translate('customShorter'),
  moreLabel: translate('customLonger'),
  notReadText: translate('customLengthNotRead'),
});

const makeStyles = (colors: Palette) =>
  StyleSheet.create({
    field: { gap: 2 },
    label: { color: colors.label, fontSize: 13 },
    row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
    button: {
      minWidth: 44,
      minHeight: 44,
      borderRadius: 22,
      borderWidth: 1,
      borderColor: colors.grey,
      alignItems: 'center',
      justifyContent: 'center',
    },
    off: { opacity: 0.4 },
    // A fixed width: a web field is otherwise as wide as 20 characters.
    input: {
      width: 96,
      minHeight: 44,
      paddingHorizontal: 8,
      borderWidth: 1,
      borderColor: colors.grey,
      borderRadius: 4,
      color: colors.ink,
      fontSize: 16,
      textAlign: 'center',
      fontVariant: ['tabular-nums'],
    },
    notRead: { color: colors.danger, fontSize: 13, maxWidth: 240 },
  });
