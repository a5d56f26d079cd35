import { currentUserId, onSignInChange } from '../platform/auth';
import { historyDb } from '../platform/historyBackend';
import { isOwnSignIn } from '../platform/ownSignIn';
import { deviceStorage } from '../platform/storage';
import { onStoredChange } from '../platform/storageChanges';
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
  db: historyDb,
  currentUserId,
  askToAdd: addWorkoutsQuestion.ask,
  log,
});
