import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LiveText } from '../../components/LiveText';
import { type Palette, useThemedStyles } from '../../components/theme';
import { useLiveSelection, type Source } from '../../controller/useController';
import { textIn, translate } from '../../texts/translate';
import { useAppLanguage } from '../../texts/useAppLanguage';
import { outlookTexts, type WorkoutOutlook } from './phasePlan';
import { useControlScale } from './controlScale';

/**
 * One short line under the dial: the time left in the whole workout and the phase that comes
 * next. It wraps onto a second line only where the window is too narrow for both. While a run is
 * on, where it stands comes first ("Exercise 2 of 5 · Set 1 of 5"). Each text follows the state
 * of `source` on its own: a tick changes the time left and nothing else.
 */
export function WorkoutOutlookRow<S>({
  source,
  outlook,
  position,
}: {
  source: Source<S>;
  outlook: (state: S) => WorkoutOutlook;
  /** Where the run stands; null at rest. */
  position?: (state: S) => string | null;
}) {
  const styles = useThemedStyles(makeStyles);
  // The lines grow a little with the buttons beside them, less than they do.
  const grown = 1 + (useControlScale() - 1) / 2;
  const value = [styles.value, { fontSize: VALUE_SIZE * grown }];
  // Read in the language shown, so that a new language reads them afresh (a screen's `position`
  // is made at each drawing, and so is read afresh too).
  const language = useAppLanguage();
  const positionText = useCallback((state: S) => position?.(state) ?? null, [position]);
  const shown = useLiveSelection(source, positionText) !== null;
  const left = useCallback((state: S) => outlookTexts(outlook(state), translate).left, [outlook]);
  const next = useCallback(
    (state: S) => outlookTexts(outlook(state), (key) => textIn(language, key)).next,
    [outlook, language],
  );
  return (
    <View style={styles.row}>
      {shown && (
        <LiveText
          source={source}
          text={(state) => positionText(state) ?? ''}
          style={[value, styles.position]}
          testID="workout-position"
        />
      )}
      <View style={styles.item}>
        <Text style={[styles.label, { fontSize: LABEL_SIZE * grown }]}>
          {translate('workoutLeft')}
        </Text>
        <LiveText source={source} text={left} style={value} testID="workout-left" figures />
      </View>
      <LiveText source={source} text={next} style={value} testID="next-phase" />
    </View>
  );
}

const LABEL_SIZE = 14;
const VALUE_SIZE = 16;

const makeStyles = (colors: Palette) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'center',
      alignItems: 'baseline',
      columnGap: 16,
      maxWidth: 600,
      paddingHorizontal: 8,
      marginBottom: 6,
    },
    item: { flexDirection: 'row', alignItems: 'baseline', columnGap: 6 },
    label: { fontWeight: 'bold', color: colors.label },
    value: { color: colors.ink, fontVariant: ['tabular-nums'] },
    // A line of its own above the other two.
    position: { flexBasis: '100%', textAlign: 'center', fontWeight: 'bold' },
  });
