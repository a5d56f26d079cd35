import { currentUserId, onSignInChange } from '../platform/accounts/auth';
import { devicePages } from '../platform/web/pages/devicePages';
import { showFlash } from '../platform/alerts/flash';
import { loadedOnCall } from '../platform/firebase/backend';
import { isOwnSignIn } from '../platform/accounts/ownSignIn';
import { deviceStorage } from '../platform/storage/storage';
import { onStoredChange } from '../platform/storage/storageChanges';
import { translate } from '../texts/translate';
import { ANSWERS_KEY } from './addAnswers';
import { AddWorkoutsQuestion } from './AddWorkoutsQuestion';
import { WorkoutHistory } from './workoutHistory';

const log = (...args: unknown[]) => console.log(...args);

/** The question at a sign-in about the workouts made signed out, asked in one tab. */
export const addWorkoutsQuestion = new AddWorkoutsQuestion({
  storage: deviceStorage,
  currentUserId,
  isOwnSignIn,
  onSignInChange,
  onAnswerKept: (listener) => onStoredChange(ANSWERS_KEY, listener),
  log,
});

/** The app's one training history. */
export const appHistory = new WorkoutHistory({
  storage: deviceStorage,
  pages: devicePages,
  db: loadedOnCall('history', ['put', 'page', 'since', 'ofKind', 'remove']),
  currentUserId,
  askToAdd: addWorkoutsQuestion.ask,
  now: () => Date.now(),
  // Told where the run was just finished, over whatever screen is in front.
  notKept: () =>
    showFlash({
      message: translate('historyNotKeptTitle'),
      description: translate('historyNotKeptText'),
      type: 'danger',
    }),
  log,
});
