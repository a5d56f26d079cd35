import { useEffect, useRef } from 'react';
import { AccessibilityInfo, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { takeDroppedFocus } from '../platform/web/focus';
import { onEscapeWithin } from '../platform/web/keyboardShortcut';
import { AppButton } from './AppButton';
import { AppIcon } from './AppIcon';
import { type Palette, usePalette, useThemedStyles } from './theme';

export type FinishCardProps = {
  /** What a screen reader calls the card. */
  label: string;
  title: string;
  /** A smaller line under the title (the timer's name under a routine's). */
  subtitle: string | null;
  /** Label and value pairs: the length, the rounds or steps. */
  facts: readonly { id: string; label: string; value: string }[];
  /** Whether the history kept the workout, in words. */
  history: { text: string; kept: boolean };
  /** Offered to a signed-in user whose settings are no routine yet. */
  save: { text: string; onPress: () => void } | null;
  close: { text: string; label: string; onPress: () => void };
  /** Texts and buttons grow with the window, as the run screen's controls do. */
  scale: number;
};

/**
 * What a finished workout was, in the dial's room while the card is shown. It takes the
 * keyboard's focus when it comes, if nothing else holds it (Escape closes it, Space still
 * starts), and tells the screen reader; a screen reader's escape gesture closes it too.
 */
export function FinishCard({
  label,
  title,
  subtitle,
  facts,
  history,
  save,
  close,
  scale,
}: FinishCardProps) {
  const colors = usePalette();
  const styles = useThemedStyles(makeStyles);
  const card = useRef<View>(null);
  const onClose = useRef(close.onPress);
  useEffect(() => {
    onClose.current = close.onPress;
  });
  const spoken = `${label}: ${title}`;
  useEffect(() => {
    // Unless the user is elsewhere already (a panel opened during the run).
    takeDroppedFocus(null, card.current);
    // Android reads the live region; iOS has none and needs an announcement.
    if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(spoken);
    return onEscapeWithin(card.current, () => onClose.current());
  }, [spoken]);

  const k = Math.max(1, scale);
  return (
    <View
      ref={card}
      testID="finish-card"
      role="region"
      aria-label={label}
      tabIndex={-1}
      accessibilityLiveRegion="polite"
      onAccessibilityEscape={close.onPress}
      style={[styles.card, { maxWidth: CARD_WIDTH * k, borderRadius: 16 * k }]}
    >
      <ScrollView contentContainerStyle={[styles.content, { padding: 16 * k, gap: 10 * k }]}>
        <View style={styles.heading}>
          <Text
            testID="finish-title"
            role="heading"
            aria-level={2}
            numberOfLines={2}
            style={[styles.title, { fontSize: 24 * k }]}
          >
            {title}
          </Text>
          {subtitle !== null && (
            <Text style={[styles.subtitle, { fontSize: 15 * k }]}>{subtitle}</Text>
          )}
        </View>
        {facts.map((fact) => (
          <View key={fact.id} testID={`finish-${fact.id}`} style={styles.fact}>
            <Text style={[styles.factLabel, { fontSize: 15 * k }]}>{fact.label}</Text>
            <Text style={[styles.factValue, { fontSize: 22 * k }]}>{fact.value}</Text>
          </View>
        ))}
        <View testID="finish-history" style={styles.history}>
          <AppIcon
            name={history.kept ? 'check-circle-outline' : 'information-outline'}
            size={20 * k}
            color={history.kept ? colors.success : colors.label}
            aria-hidden
          />
          <Text style={[styles.historyText, { fontSize: 15 * k }]}>{history.text}</Text>
        </View>
        <View style={[styles.buttons, { gap: 12 * k }]}>
          {save !== null && (
            <AppButton
              testID="finish-save-routine"
              title={save.text}
              onPress={save.onPress}
              scale={k}
            />
          )}
          <AppButton
            testID="finish-close"
            title={close.text}
            accessibilityLabel={close.label}
            variant="outlined"
            onPress={close.onPress}
            scale={k}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const CARD_WIDTH = 420;

const makeStyles = (colors: Palette) =>
  StyleSheet.create({
    card: {
      width: '100%',
      maxHeight: '100%',
      alignSelf: 'center',
      backgroundColor: colors.raised,
      overflow: 'hidden',
    },
    content: { flexGrow: 1, justifyContent: 'center' },
    heading: { alignItems: 'center' },
    title: { color: colors.ink, fontWeight: 'bold', textAlign: 'center' },
    subtitle: { color: colors.label, fontWeight: 'bold' },
    fact: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'baseline',
      columnGap: 12,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.divider,
    },
    factLabel: { color: colors.label, fontWeight: 'bold', flexShrink: 1 },
    factValue: { color: colors.ink, fontVariant: ['tabular-nums'] },
    history: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    historyText: { color: colors.ink, flexShrink: 1 },
    buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  });
