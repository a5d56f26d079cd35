/*
 * Finds or starts the default Firebase app, pairs it with the Auth that the platform's `makeAuth`
 * builds and with the lite Firestore, and in local mode points both at the emulators before
 * handing them out.
 */
import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, type Auth } from 'firebase/auth';
import { connectFirestoreEmulator, getFirestore, type Firestore } from 'firebase/firestore/lite';

import { settings } from '../../config/settings';

// One backend app for the whole run; created when this module is first imported.
export function createBackend(makeAuth: (app: FirebaseApp) => Auth): {
  app: FirebaseApp;
  auth: Auth;
  db: Firestore;
} {
  const existing = getApps().length > 0;
  const app = existing ? getApp() : initializeApp(settings.backend);
  // initializeAuth throws if the app already has an Auth set up with other options, so an existing
  // app keeps the one it has.
  const auth = existing ? getAuth(app) : makeAuth(app);
  const db = getFirestore(app);
  // Auth must be pointed at its emulator before its first request, so only a newly started app is
  // connected.
  if (settings.localMode && !existing) {
    connectAuthEmulator(auth, settings.emulators.authUrl, { disableWarnings: true });
    connectFirestoreEmulator(
      db,
      settings.emulators.firestoreHost,
      settings.emulators.firestorePort,
    );
    console.log(
      `Local mode: no backend settings, using the emulators (project ${settings.backend.projectId}, ` +
        `auth ${settings.emulators.authUrl}, firestore ${settings.emulators.firestoreHost}:${settings.emulators.firestorePort})`,
    );
  }
  return { app, auth, db };
}
