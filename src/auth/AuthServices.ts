import type { Flash } from '../platform/alerts/flash';
import type { GoogleSignIn } from '../platform/accounts/googleAccount';
import type { DeviceStorage } from '../platform/storage/storage';
import type { AppTextKey } from '../texts/translate';

export type { Flash } from '../platform/alerts/flash';
export type { GoogleChoice, GoogleSignIn } from '../platform/accounts/googleAccount';

// Everything the sign-in screens' controllers need from outside themselves. The views pass the
// real implementations (platformAuthServices); tests pass fakes.

export type AuthServices = {
  translate(key: AppTextKey): string;
  /** The app-wide flash host at the bottom of the root. */
  flash(message: Flash): void;
  /** Shows the drawer's HIIT destination. */
  showHiit(): void;
  /** The header's back icon: the navigator's own back action. */
  goBack(): void;
  log(...args: unknown[]): void;
  /** Whether someone is signed in, as far as the account service has told. */
  isSignedIn(): boolean;
  /** Someone signed in or out, here or in another tab; returns the way to stop listening. */
  onSignInChange(listener: () => void): () => void;
};

export type LoginServices = AuthServices & {
  /** Fails with the service's `code` and a message text for the user. */
  signInWithEmail(email: string, password: string): Promise<void>;
  google: GoogleSignIn;
  /** Pushes the Sign-up screen onto the Login stack. */
  openSignUp(): void;
  /** Where the "Remember e-mail" choice is kept. */
  storage: DeviceStorage;
  /** Hears of a remembered address let go, its account deleted; returns the way to stop. */
  onRememberedEmailForgotten(listener: (email: string) => void): () => void;
  /** Asks for the service's password reset e-mail; fails with the service's code. */
  sendPasswordReset(email: string): Promise<void>;
  /** Where the local backend lists the links of the e-mails it does not send; null elsewhere. */
  localEmailLinks(): string | null;
};

export type SignUpServices = AuthServices & {
  /** Creates the account and signs it in; fails with the service's `code` and message text. */
  createAccount(email: string, password: string): Promise<void>;
};
