// What a failed call of the saved routines means for the user, from the codes the database layer
// gives its errors.

import { codeOf } from '../failure';

/** Whether the error says a write may have been done although its answer never came. */
export function isOutcomeUnknown(error: unknown): boolean {
  return codeOf(error) === 'routines/outcome-unknown';
}

/** Whether the error says the routine is another account's than the one signed in. */
export function isOtherAccount(error: unknown): boolean {
  return codeOf(error) === 'routines/other-account';
}
