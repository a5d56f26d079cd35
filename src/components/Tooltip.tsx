import { Platform, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { type Palette, isTabletSize, useThemedStyles } from './theme';

export type TooltipOS = 'android' | 'ios' | 'web';

/** How far the bubble is raised, as shares of the window width. */
export type TooltipRaise = { android: number; phone: number; tablet: number };

export type TooltipProps = {
  visible: boolean;
  text: string;
  onDismiss: () => void;
  /** Screens whose content starts lower raise the bubble further. */
  raise?: TooltipRaise;
  platformOS?: TooltipOS;
  isTablet?: boolean;
};

export type TooltipPlacement = {
  /** Top of the arrow's tip, below the anchor. */
  top: number;
  bubbleLeft: number;
  bubbleWidth: number;
  /** Arrow centre, from the bubble's left edge. */
  arrowLeft: number;
};

export const DEFAULT_RAISE: TooltipRaise = { android: 0.15, phone: 0.1, tablet: 0.05 };

// Where the arrow's tip hangs below the anchor before the bubble is raised.
const DROP = 60;
const EDGE = 4;
const ARROW = 8;

/**
 * Places the bubble under the header's settings icon: the bubble's centre moves right of the
 * window's centre by 27% of the width (38% on tablets), the arrow a further 16% (8%).
 */
export function tooltipPlacement(
  width: number,
  os: TooltipOS,
  isTablet: boolean,
  raise: TooltipRaise = DEFAULT_RAISE,
): TooltipPlacement {
  const up = isTablet ? raise.tablet : os === 'android' ? raise.android : raise.phone;
  const centre = width * (0.5 + (isTablet ? 0.38 : 0.27));
  const arrow = centre + width * (isTablet ? 0.08 : 0.16);
  // As wide as fits around its centre without leaving the window.
  const bubbleWidth = Math.max(0, 2 * (width - centre - EDGE));
  const bubbleLeft = centre - bubbleWidth / 2;
  // A wide window raises it by more than it hangs: it stops at the header's lower edge.
  const top = Math.max(0, DROP - width * up);
  return { top, bubbleLeft, bubbleWidth, arrowLeft: arrow - bubbleLeft };
}

/**
 * A bubble pointing up at the header's settings icon. Place it first in the screen's content;
 * it overlays what follows and takes no room.
 */
export function Tooltip({ visible, text, onDismiss, raise, platformOS, isTablet }: TooltipProps) {
  const styles = useThemedStyles(makeStyles);
  const { width, height } = useWindowDimensions();
  if (!visible) return null;
  const os =
    platformOS ?? (Platform.OS === 'android' || Platform.OS === 'ios' ? Platform.OS : 'web');
  const tablet = isTablet ?? isTabletSize(width, height);
  const place = tooltipPlacement(width, os, tablet, raise);

  return (
    <View style={styles.anchor} pointerEvents="box-none">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text}
        onPress={onDismiss}
        style={[
          styles.bubbleArea,
          { top: place.top, left: place.bubbleLeft, width: place.bubbleWidth },
        ]}
      >
        <View style={[styles.arrow, { left: place.arrowLeft - ARROW }]} />
        <View style={styles.bubble}>
          <Text style={styles.text}>{text}</Text>
        </View>
      </Pressable>
    </View>
  );
}

const makeStyles = (colors: Palette) =>
  StyleSheet.create({
    anchor: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      height: 0,
      zIndex: 10,
      elevation: 10,
    },
    bubbleArea: { position: 'absolute' },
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
