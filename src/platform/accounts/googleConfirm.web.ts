import type { GoogleConfirm } from './googleAccount';
import { googleSignIn } from './googleSignIn';

export type { GoogleConfirm } from './googleAccount';

// In a browser the Google sign-in module is small, and must be at hand: the popup opens only
// within the press that asks for it.
export const googleConfirm: GoogleConfirm = googleSignIn;
