import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { GoogleAuthProvider, signInWithCredential, type AuthCredential } from 'firebase/auth';
import { Platform } from 'react-native';

import { settings } from '../../config/settings';
import { readableAuthError } from './authErrors';
import { backend } from '../firebase/firebase';
import { signInAgain } from './freshSignIn';
import { localGoogleSignIn, type GoogleChoice, type GoogleSignIn } from './googleAccount';

export type { GoogleChoice, GoogleSignIn } from './googleAccount';

let prepared = false;

/** Prepared on first use; on Android only once the device's Google services are there. */
async function prepare(): Promise<void> {
  if (prepared) return;
  // Throws when the services are missing and cannot be updated: the sign-in fails on the device.
  if (Platform.OS === 'android') {
    await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
  }
  const { webClientId, iosClientId } = settings.googleSignIn;
  GoogleSignin.configure({
    scopes: ['profile', 'email'],
    ...(webClientId ? { webClientId } : {}),
    ...(iosClientId ? { iosClientId } : {}),
  });
  prepared = true;
}

/** The device's account chooser; its choice signs in (or in again) with that account's tokens. */
async function chooseOnDevice(
  signIn: (credential: AuthCredential) => Promise<void>,
): Promise<GoogleChoice> {
  await prepare();
  const result = await GoogleSignin.signIn();
  if (result.type !== 'success') return { type: 'cancel' };
  const { idToken, accessToken } = await GoogleSignin.getTokens();
  return {
    type: 'success',
    signIn: () => signIn(GoogleAuthProvider.credential(idToken, accessToken)),
  };
}

function deviceGoogleSignIn(): GoogleSignIn {
  return {
    kind: 'account',
    chooseAccount: () =>
      chooseOnDevice(async (credential) => {
        try {
          await signInWithCredential(backend.auth, credential);
        } catch (error) {
          throw readableAuthError(error);
        }
      }),
    confirmAccount: () => chooseOnDevice((credential) => signInAgain(backend.auth, credential)),
  };
}

export const googleSignIn: GoogleSignIn = settings.localMode
  ? localGoogleSignIn(backend.auth)
  : deviceGoogleSignIn();
