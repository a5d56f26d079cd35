import { StyleSheet, Text, View } from 'react-native';

import { colors } from './theme';

export type CounterProps = {
  testID: string;
  /** "done / total". */
  value: string;
  label: string;
  fontSize: number;
};

/** One of the counts above a dial, with its label. */
export function Counter({ testID, value, label, fontSize }: CounterProps) {
  return (
    <View style={styles.counter}>
      <Text style={[styles.count, { fontSize }]} testID={testID}>
        {value}
      </Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  counter: { flex: 1, alignItems: 'center' },
  count: { color: colors.ink },
  label: { fontWeight: 'bold', color: colors.label, fontSize: 16 },
});
