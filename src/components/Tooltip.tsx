import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HEADER_ICON_WIDTH } from './HeaderIcon';
import { type Palette, useThemedStyles } from './theme';

export type TooltipProps = {
  visible: boolean;
  text: string;
  onDismiss: () => void;
};

const EDGE = 4;
const ARROW = 8;
/** The bubble wraps its text beyond this width. */
const MAX_WIDTH = 260;

/**
 * A bubble pointing up at the header's settings icon, on a line of its own at the top of the
 * screen's content, right under the header. It takes its room in the layout (the dial gives it
 * up), so at no window size does it cover a count or a control.
 */
export function Tooltip({ visible, text, onDismiss }: TooltipProps) {
  const styles = useThemedStyles(makeStyles);
  const insets = useSafeAreaInsets();
  if (!visible) return null;
  // The arrow's tip under the icon's centre, the bubble's right edge close to the window's.
  const arrowEnd = HEADER_ICON_WIDTH / 2 - ARROW - EDGE;
  return (
    <View style={[styles.line, { paddingRight: EDGE + insets.right }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text}
        onPress={onDismiss}
        style={styles.area}
      >
        <View style={[styles.arrow, { marginRight: arrowEnd }]} />
        <View style={styles.bubble}>
          <Text style={styles.text}>{text}</Text>
        </View>
      </Pressable>
    </View>
  );
}

const makeStyles = (colors: Palette) =>
  StyleSheet.create({
    line: { alignSelf: 'stretch', alignItems: 'flex-end', paddingBottom: 4 },
    area: { alignItems: 'flex-end', maxWidth: MAX_WIDTH },
    arrow: {
      width: 0,
      height: 0,
      borderLeftWidth: ARROW,
      borderRightWidth: ARROW,
      borderBottomWidth: ARROW,
      borderLeftColor: 'transparent',
      borderRightColor: 'transparent',
      borderBottomColor: colors.accent,
    },
    bubble: {
      backgroundColor: colors.accent,
      borderRadius: 6,
      paddingHorizontal: 10,
      paddingVertical: 8,
    },
    text: { color: colors.onAccent, fontSize: 14, textAlign: 'center' },
  });
