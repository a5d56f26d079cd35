import { showAlert } from '../platform/alert';
import { currentUserId } from '../platform/auth';
import { devicePages } from '../platform/devicePages';
import { showFlash } from '../platform/flash';
import { historyDb } from '../platform/historyBackend';
import { deviceStorage } from '../platform/storage';
import { translate } from '../texts/translate';
import { WorkoutHistory } from './workoutHistory';

/** Asks once, at the sign-in after them, whether the workouts made signed out join the account. */
function askToAdd(count: number): Promise<boolean> {
  return new Promise((resolve) => {
    showAlert(
      translate('historyAddTitle'),
      `${translate('historyAddQuestion1')}${count}${translate('historyAddQuestion2')}`,
      [
        { text: translate('historyKeepOnDevice'), style: 'cancel', onPress: () => resolve(false) },
        { text: translate('historyAddToAccount'), onPress: () => resolve(true) },
      ],
    );
  });
}

/** The app's one training history. */
export const appHistory = new WorkoutHistory({
  storage: deviceStorage,
  pages: devicePages,
  db: historyDb,
  currentUserId,
  askToAdd,
  now: () => Date.now(),
  // Told where the run was just finished, over whatever screen is in front.
  notKept: () =>
    showFlash({
      message: translate('historyNotKeptTitle'),
      description: translate('historyNotKeptText'),
      type: 'danger',
    }),
  log: (...args) => console.log(...args),
});
