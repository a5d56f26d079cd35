// What a failed call of the training history means for the user, from the codes of its errors.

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
  return (error as { code?: unknown } | null)?.code === OTHER_ACCOUNT;
}
