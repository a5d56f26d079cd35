import { StyleSheet, Text, View } from 'react-native';

import { type Palette, useThemedStyles } from '../../components/theme';
import { translate } from '../../texts/translate';
import { outlookTexts, type WorkoutOutlook } from './phasePlan';

/**
 * One short line under the dial: the time left in the whole workout and the phase that comes
 * next. It wraps onto a second line only where the window is too narrow for both. While a run is
 * on, where it stands comes first ("Exercise 2 of 5 · Set 1 of 5").
 */
export function WorkoutOutlookRow({
  outlook,
  position = null,
}: {
  outlook: WorkoutOutlook;
  position?: string | null;
}) {
  const styles = useThemedStyles(makeStyles);
  const texts = outlookTexts(outlook, translate);
  return (
    <View style={styles.row}>
      {position !== null && (
        <Text style={[styles.value, styles.position]} testID="workout-position">
          {position}
        </Text>
      )}
      <View style={styles.item}>
        <Text style={styles.label}>{translate('workoutLeft')}</Text>
        <Text style={styles.value} testID="workout-left">
          {texts.left}
        </Text>
      </View>
      <Text style={styles.value} testID="next-phase">
        {texts.next}
      </Text>
    </View>
  );
}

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
    label: { fontSize: 14, fontWeight: 'bold', color: colors.label },
    value: { fontSize: 16, color: colors.ink, fontVariant: ['tabular-nums'] },
    // A line of its own above the other two.
    position: { flexBasis: '100%', textAlign: 'center', fontWeight: 'bold' },
  });
