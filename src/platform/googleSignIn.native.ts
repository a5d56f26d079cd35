/*
 * Offers Google sign-in on a device: the device's account chooser, or the test address in local
 * mode. Choosing prepares the Google library, opens the chooser and fetches the tokens, which the
 * returned signIn then hands to Firebase. A failure on the device is thus thrown by chooseAccount,
 * a refusal of the backend by signIn.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { GoogleAuthProvider, signInWithCredential } from 'firebase/auth';
import { Platform } from 'react-native';

import { settings } from '../config/settings';
import { readableAuthError } from './authErrors';
import { backend } from './firebase';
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
  // A client ID left empty is omitted from the options rather than passed on.
  const { webClientId, iosClientId } = settings.googleSignIn;
  GoogleSignin.configure({
    scopes: ['profile', 'email'],
    ...(webClientId ? { webClientId } : {}),
    ...(iosClientId ? { iosClientId } : {}),
  });
  // Set last, so that after a failed services check the next attempt runs it again.
  prepared = true;
}

function deviceGoogleSignIn(): GoogleSignIn {
  return {
    kind: 'account',
    chooseAccount: async (): Promise<GoogleChoice> => {
      await prepare();
      const result = await GoogleSignin.signIn();
      // A result other than success counts as backing out, and no tokens are fetched.
      if (result.type !== 'success') return { type: 'cancel' };
      const { idToken, accessToken } = await GoogleSignin.getTokens();
      return {
        type: 'success',
        signIn: async () => {
          try {
            await signInWithCredential(
              backend.auth,
              GoogleAuthProvider.credential(idToken, accessToken),
            );
          } catch (error) {
            throw readableAuthError(error);
          }
        },
      };
    },
  };
}

export const googleSignIn: GoogleSignIn = settings.localMode
  ? localGoogleSignIn(backend.auth)
  : deviceGoogleSignIn();
