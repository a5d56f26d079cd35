// What a failed call of the routine store means for the user, from the codes the database layer
// gives its errors.

/** Whether the error says a write may have been done although its answer never came. */
export function isOutcomeUnknown(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'routines/outcome-unknown';
}

/** Whether the error says the routine is another account's than the one signed in. */
export function isOtherAccount(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'routines/other-account';
}
