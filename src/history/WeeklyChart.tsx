import { StyleSheet, Text, View } from 'react-native';
import Svg, { Line, Rect } from 'react-native-svg';

import { type Palette, usePalette, useThemedStyles } from '../components/theme';
import { translate } from '../texts/translate';
import type { WeekBar } from '../domain/historySummary';

const CHART_HEIGHT = 120;

type Props = { weeks: readonly WeekBar[]; width: number; dayMonth: (time: number) => string };

/** What a screen reader says of the chart: its title, then each week with its minutes. */
export function chartDescription(weeks: readonly WeekBar[], dayMonth: (t: number) => string) {
  const min = translate('historyMinutesShort');
  const parts = weeks.map(
    (week) => `${translate('historyWeekOf')}${dayMonth(week.start)}: ${week.minutes} ${min}`,
  );
  return `${translate('historyChartTitle')}. ${parts.join(', ')}`;
}

/**
 * The minutes of the last eight weeks, this week last. The figures stand above the bars, and the
 * whole chart is one image to a screen reader, named with every week's figure.
 */
export function WeeklyChart({ weeks, width, dayMonth }: Props) {
  const colors = usePalette();
  const styles = useThemedStyles(makeStyles);
  const top = Math.max(1, ...weeks.map((week) => week.minutes));
  const slot = width / Math.max(1, weeks.length);
  const barWidth = Math.max(8, slot * 0.6);
  return (
    <View
      testID="history-chart"
      accessible
      role="img"
      accessibilityLabel={chartDescription(weeks, dayMonth)}
      style={styles.chart}
    >
      <Text style={styles.title} aria-hidden>
        {translate('historyChartTitle')}
      </Text>
      <View style={styles.figures} aria-hidden importantForAccessibility="no-hide-descendants">
        {weeks.map((week) => (
          <Text key={week.start} style={[styles.figure, { width: slot }]}>
            {week.minutes}
          </Text>
        ))}
      </View>
      <Svg width={width} height={CHART_HEIGHT} aria-hidden>
        {weeks.map((week, i) => {
          const height = week.minutes === 0 ? 0 : Math.max(2, (week.minutes / top) * CHART_HEIGHT);
          return (
            <Rect
              key={week.start}
              x={i * slot + (slot - barWidth) / 2}
              y={CHART_HEIGHT - height}
              width={barWidth}
              height={height}
              rx={3}
              fill={colors.accentText}
            />
          );
        })}
        <Line
          x1={0}
          x2={width}
          y1={CHART_HEIGHT - 0.5}
          y2={CHART_HEIGHT - 0.5}
          stroke={colors.grey}
        />
      </Svg>
      <View style={styles.figures} aria-hidden importantForAccessibility="no-hide-descendants">
        {weeks.map((week) => (
          <Text key={week.start} style={[styles.week, { width: slot }]} numberOfLines={1}>
            {dayMonth(week.start)}
          </Text>
        ))}
      </View>
    </View>
  );
}

// The bars in the accent's text shade: 3:1 and more on the ground in both appearances.
const makeStyles = (colors: Palette) =>
  StyleSheet.create({
    chart: { alignSelf: 'stretch', alignItems: 'flex-start', paddingVertical: 8 },
    title: { fontSize: 16, fontWeight: 'bold', color: colors.ink, marginBottom: 8 },
    figures: { flexDirection: 'row' },
    figure: { textAlign: 'center', fontSize: 13, color: colors.ink, marginBottom: 2 },
    week: { textAlign: 'center', fontSize: 12, color: colors.label, marginTop: 4 },
  });
