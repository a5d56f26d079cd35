import { settings } from '../../config/settings';
import type { GoogleChoice, GoogleConfirm, GoogleSignIn } from './googleAccount';

export type { GoogleConfirm } from './googleAccount';

// On a device the Google sign-in module brings the device's Google library and the backend: it
// is loaded when an account deletion first asks for it, not with the side menu at start.
const load = (): Promise<GoogleSignIn> =>
  import('./googleSignIn').then((module) => module.googleSignIn);

const otherKind = (): Promise<GoogleChoice> =>
  Promise.reject(new Error('This build signs in to Google another way.'));

export const googleConfirm: GoogleConfirm = settings.localMode
  ? {
      kind: 'testAddress',
      confirmAccount: async (address) => {
        const google = await load();
        return google.kind === 'testAddress' ? google.confirmAccount(address) : otherKind();
      },
    }
  : {
      kind: 'account',
      confirmAccount: async () => {
        const google = await load();
        return google.kind === 'account' ? google.confirmAccount() : otherKind();
      },
    };
