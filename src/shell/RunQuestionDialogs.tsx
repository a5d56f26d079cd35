import { QuestionDialog } from '../components/QuestionDialog';
import { useLive } from '../controller/useController';
import { WORKOUT_KIND_NAMES } from '../domain/kinds';
import { translate } from '../texts/translate';
import { mmss } from '../domain/dial';
import { appLeaveQuestion as leaveQuestion } from '../timers/frame/LeaveQuestion';
import { unfinishedRuns } from './runQuestions';

/** "Leave this workout?": backing out (Escape, the back button) stays, as Stay does. */
export function LeaveWorkoutDialog() {
  const { asking } = useLive(leaveQuestion);
  return (
    <QuestionDialog
      visible={asking}
      title={translate('leaveRunTitle')}
      message={translate('leaveRunText')}
      testIDPrefix="leave-workout"
      cancelText={translate('leaveRunStay')}
      submitText={translate('leaveRunLeave')}
      onCancel={() => leaveQuestion.stay()}
      onSubmit={() => leaveQuestion.leave()}
    />
  );
}

/**
 * The run found unfinished at start, over its timer's screen: Resume or Record as stopped.
 * Backing out records it, which loses nothing.
 */
export function UnfinishedRunDialog() {
  const { asking } = useLive(unfinishedRuns);
  const message = asking
    ? `${translate('unfinishedRunText1')}${translate(WORKOUT_KIND_NAMES[asking.kind])}${translate(
        'unfinishedRunText2',
      )}${mmss(Math.floor(asking.seconds))}${translate('unfinishedRunText3')}`
    : '';
  return (
    <QuestionDialog
      visible={asking !== null}
      title={translate('unfinishedRunTitle')}
      message={message}
      testIDPrefix="unfinished-run"
      cancelText={translate('unfinishedRunRecord')}
      submitText={translate('resume')}
      onCancel={() => unfinishedRuns.recordAsStopped()}
      onSubmit={() => unfinishedRuns.resume()}
    />
  );
}
