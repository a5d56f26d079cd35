// What a failed call of the training history means for the user, from the codes of its errors.

import { codeOf } from '../controller/failure';

const OTHER_ACCOUNT = 'history/other-account';

/** Thrown when a record was listed for another account than the one signed in now. */
export class OtherAccountWorkoutError extends Error {
  readonly code = OTHER_ACCOUNT;
  name = 'OtherAccountWorkoutError';
  constructor() {
    super('This workout was listed for another account than the one signed in now.');
  }
}

/** Whether the error says the record is another account's than the one signed in. */
export function isOtherAccountWorkout(error: unknown): boolean {
  return codeOf(error) === OTHER_ACCOUNT;
}

/** Whether the account refused the record itself: sent again, it gets the same answer. */
export function isRefusedWorkout(error: unknown): boolean {
  return codeOf(error) === 'history/refused';
}

/** Whether a change got no answer in time or was sent with its answer lost: it may be done. */
export function isMaybeDone(error: unknown): boolean {
  const code = codeOf(error);
  return code === 'no-answer' || code === 'history/outcome-unknown';
}
