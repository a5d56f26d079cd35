import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type Palette, useThemedStyles } from './theme';

export type CounterProps = {
  testID: string;
  /** "done / total", or a text that follows a running state on its own (a `LiveText`). */
  value: ReactNode;
  label: string;
  fontSize: number;
};

/** One of the counts above a dial, with its label: drawn again only when its count changes. */
export const Counter = memo(function Counter({ testID, value, label, fontSize }: CounterProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.counter}>
      <Text style={[styles.count, { fontSize }]} testID={testID}>
        {value}
      </Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
});

const makeStyles = (colors: Palette) =>
  StyleSheet.create({
    counter: { flex: 1, alignItems: 'center' },
    count: { color: colors.ink },
    label: { fontWeight: 'bold', color: colors.label, fontSize: 16 },
  });
