// The backend (Firebase accounts, routines and analytics) is most of the app's script, and no
// timer needs it to draw: it is loaded once, after the first screen is on the glass, or earlier
// by whatever needs it first. Only this module loads it; the rest of the app goes through the
// small platform modules (auth, analytics, googleSignIn) and the parts below that wait for it.
import type { FirebaseServices } from './types';

export type Backend = FirebaseServices;

let loading: Promise<Backend> | null = null;
let loaded: Backend | null = null;
/** Why the last load failed, while no other load is under way. */
let lastFailure: Error | null = null;
type Waiting = { run: (backend: Backend) => void; fail?: (error: Error) => void };
const waiting = new Set<Waiting>();
const failureListeners = new Set<(error: Error) => void>();

/** The backend, loading it on the first call; a failed load is tried again by the next call. */
export function loadBackend(): Promise<Backend> {
  loading ??= import('./firebaseServices').then(
    (services) => {
      loaded = services;
      lastFailure = null;
      const calls = [...waiting];
      waiting.clear();
      for (const call of calls) call.run(services);
      return services;
    },
    (error: unknown) => {
      loading = null;
      const reason = error instanceof Error ? error.message : String(error);
      const failure: Error & { code?: string } = new Error(
        `The account service could not be loaded (${reason}). Check the connection and try again.`,
        { cause: error },
      );
      failure.code = 'backend/not-loaded';
      lastFailure = failure;
      // Calls that can fail are settled now; subscriptions wait for the next load.
      for (const call of [...waiting]) {
        if (!call.fail) continue;
        waiting.delete(call);
        call.fail(failure);
      }
      for (const listener of [...failureListeners]) listener(failure);
      throw failure;
    },
  );
  lastFailure = null;
  return loading;
}

/** Why the last load failed, while no load is under way and none has succeeded since; else null. */
export function backendLoadFailure(): Error | null {
  return loading ? null : lastFailure;
}

/** Calls `listener` with the reason each time a load of the backend fails. */
export function onBackendLoadFailed(listener: (error: Error) => void): () => void {
  failureListeners.add(listener);
  return () => failureListeners.delete(listener);
}

/** The backend if it is loaded, else null; never starts the load. */
export function loadedBackend(): Backend | null {
  return loaded;
}

/**
 * Runs `run` with the backend as soon as it is loaded (at once if it is), without starting the
 * load; the returned function cancels a call that has not run yet. With `fail`, the call is
 * settled instead when the load fails (at once if the last one failed and none is under way).
 */
export function whenBackendLoaded(
  run: (backend: Backend) => void,
  fail?: (error: Error) => void,
): () => void {
  if (loaded) {
    run(loaded);
    return () => undefined;
  }
  const failure = backendLoadFailure();
  if (fail && failure) {
    fail(failure);
    return () => undefined;
  }
  const call: Waiting = { run, fail };
  waiting.add(call);
  return () => waiting.delete(call);
}

/**
 * `call(backend)`, synchronously when the backend is loaded (a browser opens a sign-in window
 * only within the press that asked for it), after loading it otherwise.
 */
export function withBackend<T>(call: (backend: Backend) => Promise<T>): Promise<T> {
  return loaded ? call(loaded) : loadBackend().then(call);
}

/** The names of a part's calls that answer with a promise: those a caller can wait for. */
type Calls<T> = {
  [M in keyof T]: T[M] extends (...args: never[]) => Promise<unknown> ? M : never;
}[keyof T];

/**
 * The backend's `part` (its routines, its history) for screens: each of the `calls` loads the
 * backend first. Importing the part's own module instead would put the whole SDK back into the
 * first screen's script.
 */
export function loadedOnCall<P extends keyof Backend, M extends Calls<Backend[P]>>(
  part: P,
  calls: readonly M[],
): Pick<Backend[P], M> {
  const port: Partial<Record<M, unknown>> = {};
  for (const call of calls) {
    port[call] = async (...args: unknown[]) => {
      const target = (await loadBackend())[part] as Record<M, (...args: unknown[]) => unknown>;
      return target[call](...args);
    };
  }
  return port as Pick<Backend[P], M>;
}
