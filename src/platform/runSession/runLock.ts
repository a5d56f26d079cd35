// One app runs on a phone: no other can be on a run.

/** Held by this app while its run of `name` is on; returns the release. */
export function holdRunLock(_name: string): () => void {
  return () => undefined;
}

/** Whether another tab of the app holds the run of `name`. */
export async function isRunLockHeld(_name: string): Promise<boolean> {
  return false;
}
