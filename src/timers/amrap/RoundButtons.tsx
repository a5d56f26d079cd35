import { StyleSheet, Text, View } from 'react-native';

import { AppButton } from '../../components/AppButton';
import { useThemedStyles, type Palette } from '../../components/theme';
import { translate } from '../../texts/translate';
import { useControlScale } from '../frame/controlScale';

type Props = {
  running: boolean;
  rounds: number;
  /** The count's font size: that of the counts above the other dials. */
  fontSize: number;
  onAdd: () => void;
  onUndo: () => void;
};

/**
 * The rounds done, "+1 round" (large enough to hit out of breath) and a small Undo for a press too
 * many, on one row under the dial, so a phone held sideways still has room for the dial. Both
 * buttons wait at rest: rounds count only while a run is on.
 */
export function RoundButtons({ running, rounds, fontSize, onAdd, onUndo }: Props) {
  const styles = useThemedStyles(makeStyles);
  const scale = useControlScale();
  return (
    <View style={[styles.row, { gap: 12 * scale }]}>
      <View style={[styles.count, { minWidth: 56 * scale }]}>
        <Text style={[styles.value, { fontSize }]} testID="counter-rounds">
          {rounds}
        </Text>
        <Text style={[styles.label, { fontSize: 14 * scale }]}>{translate('roundsLabel')}</Text>
      </View>
      <AppButton
        testID="add-round"
        title={translate('addRound')}
        accessibilityLabel={translate('addRoundLabel')}
        disabled={!running}
        onPress={onAdd}
        width={ADD_WIDTH * scale}
        size="large"
        scale={scale}
      />
      <AppButton
        testID="undo-round"
        title={translate('undoRound')}
        accessibilityLabel={translate('undoRoundLabel')}
        variant="outlined"
        disabled={!running || rounds === 0}
        onPress={onUndo}
        scale={scale}
      />
    </View>
  );
}

const ADD_WIDTH = 150;

const makeStyles = (colors: Palette) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'center',
      alignItems: 'center',
      marginBottom: 12,
      paddingHorizontal: 8,
    },
    count: { alignItems: 'center' },
    value: { color: colors.ink, fontVariant: ['tabular-nums'] },
    label: { fontWeight: 'bold', color: colors.label, fontSize: 14 },
  });
