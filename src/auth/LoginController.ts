import type { GoogleChoice, LoginServices } from './AuthServices';
import { authErrorText } from './authErrorText';
import { isEmailAddress, MAX_EMAIL_LENGTH } from './emailAddress';
import { SignInForm } from './SignInForm';

export type LoginState = {
  /** The e-mail field's text; undefined until the field is first edited. */
  email: string | undefined;
  /** The password field's text; undefined until the field is first edited. */
  password: string | undefined;
  /** A request to the authentication service is under way: the loading overlay covers all. */
  loading: boolean;
  /** The local backend's Google dialog, which asks for a test address. */
  googleDialogVisible: boolean;
  googleAddress: string;
  googleAddressValid: boolean;
};

const initialState: LoginState = {
  email: undefined,
  password: undefined,
  loading: false,
  googleDialogVisible: false,
  googleAddress: '',
  googleAddressValid: false,
};

/** The Login screen: e-mail and password sign-in, Google sign-in, the way to Sign-up. */
export class LoginController extends SignInForm<LoginState, LoginServices> {
  constructor(services: LoginServices) {
    super(services, initialState);
  }

  /** Signs in with the two fields exactly as typed. */
  login(): Promise<void> {
    const { email, password, loading } = this.getSnapshot();
    // The overlay stops presses meanwhile; the keyboard's Enter must not slip past it.
    if (loading) return Promise.resolve();
    if (email === undefined || password === undefined) {
      this.services.flash({
        message: this.services.translate('emailPassword'),
        description: this.services.translate('emailPasswordText'),
        type: 'danger',
      });
      return Promise.resolve();
    }
    if (email.length > MAX_EMAIL_LENGTH) {
      this.services.flash({
        message: this.services.translate('emailError'),
        description: this.services.translate('emailTooLong'),
        type: 'danger',
      });
      return Promise.resolve();
    }
    this.store.update({ loading: true });
    return this.services.signInWithEmail(email, password).then(
      () => this.signedIn(),
      (error: unknown) => this.refused(error, 'password'),
    );
  }

  /** Google sign-in; on the local backend it first asks for a test address. */
  loginGoogle(): Promise<void> {
    if (this.getSnapshot().loading) return Promise.resolve();
    const { google } = this.services;
    if (google.kind === 'testAddress') {
      this.store.update({
        googleDialogVisible: true,
        googleAddress: '',
        googleAddressValid: false,
      });
      return Promise.resolve();
    }
    // Called within the press itself: a browser only lets a sign-in window open there.
    return this.continueGoogle(() => google.chooseAccount());
  }

  setGoogleAddress(text: string): void {
    this.store.update({ googleAddress: text, googleAddressValid: isEmailAddress(text.trim()) });
  }

  /** The dialog's Sign in: goes on with the typed test address, if it is one. */
  submitGoogleAddress(): Promise<void> {
    const { google } = this.services;
    const { googleAddress, googleAddressValid, loading } = this.getSnapshot();
    if (google.kind !== 'testAddress' || !googleAddressValid || loading) return Promise.resolve();
    this.store.update({ googleDialogVisible: false });
    return this.continueGoogle(() => google.chooseAccount(googleAddress));
  }

  /** Backing out of the dialog is backing out of the account chooser: nothing happens. */
  closeGoogleDialog(): void {
    this.store.update({ googleDialogVisible: false });
  }

  /** The sign-up button. */
  openSignUp(): void {
    this.services.openSignUp();
  }

  private async continueGoogle(choose: () => Promise<GoogleChoice>): Promise<void> {
    let choice: GoogleChoice;
    try {
      choice = await choose();
    } catch (error) {
      // The device could not offer a sign-in (services missing, configuration): nothing to show.
      this.services.log('Google sign-in failed on the device', error);
      return;
    }
    if (choice.type === 'cancel' || this.store.closed) return;
    this.store.update({ loading: true });
    try {
      await choice.signIn();
    } catch (error) {
      this.refused(error);
      return;
    }
    this.signedIn();
  }

  private signedIn(): void {
    if (this.store.closed) return;
    this.store.update({ loading: false });
    this.services.flash({ message: this.services.translate('loginOk'), type: 'success' });
    this.services.showHiit();
  }

  private refused(error: unknown, path: 'password' | 'other' = 'other'): void {
    if (this.store.closed) return;
    this.services.flash({
      message: this.services.translate('authenticationError'),
      description: authErrorText(error, this.services.translate, path),
      type: 'danger',
    });
    this.store.update({ loading: false });
  }
}
