// Reading what was thrown: every layer gets failures from services it does not control, and
// tells them by their code and their text.

/**
 * The message text of a failure, whatever was thrown. A failure without one is told by its string
 * form. An empty message is too, unless `empty` is 'kept': the sign-in screens show the account
 * service's text as it is, empty or not, under a title that already says what failed.
 */
export function messageOf(error: unknown, empty: 'told' | 'kept' = 'told'): string {
  const message = (error as { message?: unknown } | null)?.message;
  if (typeof message !== 'string') return String(error);
  return message === '' && empty === 'told' ? String(error) : message;
}

/** The service's code of a failure, if it has one. */
export function codeOf(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}
