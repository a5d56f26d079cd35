import { currentUserId, onSignInChange } from './auth';

// Which sign-in was made in this tab (or app), as opposed to one that another tab made and the
// account service passed on: what a question at a sign-in is asked in, once, where the user is.

/** Sign-ins started here that have not settled yet. */
let underWay = 0;
/** The account signed in here, while it stays signed in. */
let ownAccount: string | null = null;
const settled = new Set<() => void>();

onSignInChange(() => {
  // Someone else, or nobody, since: a later sign-in to the same account elsewhere is not ours.
  if (underWay === 0 && currentUserId() !== ownAccount) ownAccount = null;
});

function done(): void {
  underWay -= 1;
  if (underWay > 0) return;
  for (const wake of [...settled]) wake();
  settled.clear();
}

/**
 * Runs a sign-in of this tab's screens: `attempt` is called at once (a browser opens a sign-in
 * window only within the press), and whoever is signed in once it succeeds signed in here.
 */
export function signInHere<T>(attempt: () => Promise<T>): Promise<T> {
  underWay += 1;
  let result: Promise<T>;
  try {
    result = attempt();
  } catch (error) {
    result = Promise.reject(error);
  }
  return result.then(
    (value) => {
      ownAccount = currentUserId() ?? ownAccount;
      done();
      return value;
    },
    (error: unknown) => {
      done();
      throw error;
    },
  );
}

/** Whether `uid` was signed in here; a sign-in still under way here is waited for. */
export function isOwnSignIn(uid: string): Promise<boolean> {
  if (underWay === 0) return Promise.resolve(ownAccount === uid);
  return new Promise((resolve) => {
    settled.add(() => resolve(ownAccount === uid));
  });
}
