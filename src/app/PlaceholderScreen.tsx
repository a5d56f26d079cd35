import { StyleSheet, View } from 'react-native';

/** Stands in for a destination whose screen is not built yet: the header title alone. */
export function PlaceholderScreen() {
  return <View style={styles.ground} />;
}

const styles = StyleSheet.create({ ground: { flex: 1, backgroundColor: '#fff' } });
