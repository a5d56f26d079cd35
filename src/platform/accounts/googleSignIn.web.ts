import { settings } from '../../config/settings';
import { withBackend } from '../firebase/backend';
import type { GoogleSignIn } from './googleAccount';

export type { GoogleChoice, GoogleSignIn } from './googleAccount';

/**
 * The browser's Google sign-in: the local test dialog's account in local mode, the backend's
 * popup otherwise. The popup opens within the press once the backend is loaded, which it is
 * soon after the first screen.
 */
const unavailable = () =>
  Promise.reject(new Error('Google sign-in is not available in this build.'));

export const googleSignIn: GoogleSignIn = settings.localMode
  ? {
      kind: 'testAddress',
      chooseAccount: (address) =>
        withBackend((backend) => backend.testAddressGoogle.chooseAccount(address)),
      confirmAccount: (address) =>
        withBackend((backend) => backend.testAddressGoogle.confirmAccount(address)),
    }
  : {
      kind: 'account',
      chooseAccount: () =>
        withBackend((backend) =>
          backend.popupGoogle ? backend.popupGoogle.chooseAccount() : unavailable(),
        ),
      confirmAccount: () =>
        withBackend((backend) =>
          backend.popupGoogle ? backend.popupGoogle.confirmAccount() : unavailable(),
        ),
    };
