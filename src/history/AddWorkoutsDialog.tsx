import { DialogActions, DialogCard } from '../components/DialogCard';
import { Layer } from '../components/Layer';
import { useLive } from '../controller/useController';
import { translate } from '../texts/translate';
import { addWorkoutsQuestion } from './appHistory';

/**
 * "Add your workouts?" over whatever screen is in front, in the tab where the account signed
 * in. Backing out (Escape, the back button) keeps them on the device, as its Cancel does.
 */
export function AddWorkoutsDialog() {
  const { count } = useLive(addWorkoutsQuestion);
  const title = translate('historyAddTitle');
  const keep = () => addWorkoutsQuestion.answer(false);
  return (
    <Layer visible={count !== null} label={title} onRequestClose={keep}>
      <DialogCard
        title={title}
        message={`${translate('historyAddQuestion1')}${count ?? 0}${translate('historyAddQuestion2')}`}
        maxWidth={400}
      >
        <DialogActions
          testIDPrefix="history-add"
          cancelText={translate('historyKeepOnDevice')}
          submitText={translate('historyAddToAccount')}
          canSubmit
          onCancel={keep}
          onSubmit={() => addWorkoutsQuestion.answer(true)}
        />
      </DialogCard>
    </Layer>
  );
}
