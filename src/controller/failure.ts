// What controllers do with the calls they make to services and with the failures that come back.

/** Runs a service call now; its synchronous throw becomes a failed result like any other. */
export function settle<T>(call: () => Promise<T>): Promise<T> {
  return new Promise<T>((resolve) => resolve(call()));
}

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
