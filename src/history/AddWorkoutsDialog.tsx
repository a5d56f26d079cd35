import { QuestionDialog } from '../components/QuestionDialog';
import { useLive } from '../controller/useController';
import { translate } from '../texts/translate';
import { addWorkoutsQuestion } from './appHistory';

/**
 * "Add your workouts?" over whatever screen is in front, in the tab where the account signed
 * in. Backing out (Escape, the back button) keeps them on the device, as its Cancel does.
 */
export function AddWorkoutsDialog() {
  const { count } = useLive(addWorkoutsQuestion);
  return (
    <QuestionDialog
      visible={count !== null}
      title={translate('historyAddTitle')}
      message={`${translate('historyAddQuestion1')}${count ?? 0}${translate('historyAddQuestion2')}`}
      testIDPrefix="history-add"
      cancelText={translate('historyKeepOnDevice')}
      submitText={translate('historyAddToAccount')}
      onCancel={() => addWorkoutsQuestion.answer(false)}
      onSubmit={() => addWorkoutsQuestion.answer(true)}
    />
  );
}
