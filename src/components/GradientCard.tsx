import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

type Props = {
  /** Left to right. */
  colors: readonly [string, string];
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A rounded card with a drop shadow, filled with a horizontal gradient. */
export function GradientCard({ colors, style, children }: Props) {
  return (
    <LinearGradient
      colors={colors}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={[styles.card, style]}
    >
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 20,
    boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.3)',
  },
});
