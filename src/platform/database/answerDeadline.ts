// A database that takes the connection and then never answers would hold a save or an upload
// forever: every call that waits on the network waits this long at most.

/** How long a call to the database may take before it is told as unanswered. */
export const ANSWER_DEADLINE_MS = 15_000;

/** The answer did not come in time: what was asked may or may not have been done. */
export class NoAnswerError extends Error {
  readonly code = 'no-answer';
  name = 'NoAnswerError';
  constructor() {
    super('The database did not answer in time: check the connection and try again.');
  }
}

/**
 * `work`, or a NoAnswerError once `ms` have passed without its outcome; `lapsed` runs at that
 * moment. What `work` does later is not waited for.
 */
export function withinDeadline<T>(
  work: Promise<T>,
  ms: number = ANSWER_DEADLINE_MS,
  lapsed?: () => void,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      lapsed?.();
      reject(new NoAnswerError());
    }, ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
