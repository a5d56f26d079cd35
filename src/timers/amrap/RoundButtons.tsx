import { StyleSheet, View } from 'react-native';

import { AppButton } from '../../components/AppButton';
import { translate } from '../../texts/translate';

type Props = { running: boolean; rounds: number; onAdd: () => void; onUndo: () => void };

/**
 * "+1 round", large enough to hit out of breath, and a small Undo beside it for a press too many.
 * Both wait at rest: rounds count only while a run is on.
 */
export function RoundButtons({ running, rounds, onAdd, onUndo }: Props) {
  return (
    <View style={styles.row}>
      <AppButton
        testID="add-round"
        title={translate('addRound')}
        accessibilityLabel={translate('addRoundLabel')}
        disabled={!running}
        onPress={onAdd}
        width={ADD_WIDTH}
        size="large"
      />
      <AppButton
        testID="undo-round"
        title={translate('undoRound')}
        accessibilityLabel={translate('undoRoundLabel')}
        variant="outlined"
        disabled={!running || rounds === 0}
        onPress={onUndo}
      />
    </View>
  );
}

const ADD_WIDTH = 200;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 16,
    marginBottom: 16,
  },
});
