/** A failure of the local backend the user can act on; its message says what to do. */
export class BackendError extends Error {
  name = 'BackendError';
}
