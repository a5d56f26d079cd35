import {
  browserLocalPersistence,
  browserPopupRedirectResolver,
  getAuth,
  indexedDBLocalPersistence,
  initializeAuth,
} from 'firebase/auth';

import { createBackend } from './createBackend';

// In a browser the signed-in user is kept in local storage: kept in IndexedDB, it is looked for
// there every 800 ms (another tab may have signed in), a task on the main thread all the time
// the app is open. A user an earlier version kept in IndexedDB is moved over at start. Outside a
// browser (Node: the backend tests) Firebase's own choice stands.
export const backend = createBackend((app) =>
  typeof window === 'undefined'
    ? getAuth(app)
    : initializeAuth(app, {
        persistence: [browserLocalPersistence, indexedDBLocalPersistence],
        popupRedirectResolver: browserPopupRedirectResolver,
      }),
);
