import type { GoogleChoice, LoginServices } from './AuthServices';
import { authErrorText } from './authErrorText';
import { codeOf } from '../controller/failure';
import { isEmailAddress, MAX_EMAIL_LENGTH } from './emailAddress';
import { keepRememberedEmail, readRememberedEmail, sameAddress } from './rememberedEmail';
import { SignInForm } from './SignInForm';

export type LoginState = {
  /** The e-mail field's text; undefined until the field is first edited. */
  email: string | undefined;
  /** The password field's text; undefined until the field is first edited. */
  password: string | undefined;
  passwordShown: boolean;
  /** A request to the authentication service is under way: the loading overlay covers all. */
  loading: boolean;
  /** The local backend's Google dialog, which asks for a test address. */
  googleDialogVisible: boolean;
  googleAddress: string;
  googleAddressValid: boolean;
  /** "Remember e-mail": a sign-out leaves the address that signed in. Off by default. */
  rememberEmail: boolean;
};

const initialState: LoginState = {
  email: undefined,
  password: undefined,
  passwordShown: false,
  loading: false,
  googleDialogVisible: false,
  googleAddress: '',
  googleAddressValid: false,
  rememberEmail: false,
};

/**
 * The Login screen: e-mail and password sign-in, the password reset e-mail, Google sign-in, the
 * way to Sign-up.
 */
export class LoginController extends SignInForm<LoginState, LoginServices> {
  /** The address a sign-out leaves while the switch is on: the last that signed in here. */
  private remembered: string | null = null;
  /** The user has turned the switch since the screen began: the device's answer yields. */
  private rememberChosen = false;

  private readonly stopForgetting: () => void;

  constructor(services: LoginServices) {
    super(services, initialState);
    void this.restoreRemembered();
    this.stopForgetting = services.onRememberedEmailForgotten((email) => this.forget(email));
  }

  override dispose(): void {
    this.stopForgetting();
    super.dispose();
  }

  /** The account of `email` is deleted: its address is not kept, nor left in the signed-out form. */
  private forget(email: string): void {
    if (this.remembered !== null && sameAddress(this.remembered, email)) this.remembered = null;
    const shown = this.getSnapshot().email;
    if (!this.services.isSignedIn() && shown !== undefined && sameAddress(shown, email)) {
      this.store.update({ email: undefined });
    }
  }

  setRememberEmail(on: boolean): void {
    this.rememberChosen = true;
    if (!on) this.remembered = null;
    this.store.update({ rememberEmail: on });
    void this.keepRemembered();
  }

  protected override signedOutFields(): Partial<LoginState> {
    const { rememberEmail } = this.getSnapshot();
    return {
      email: (rememberEmail && this.remembered) || undefined,
      password: undefined,
      googleAddress: '',
      googleAddressValid: false,
    };
  }

  /** The device's choice, unless the user has made one; a typed address stays as typed. */
  private async restoreRemembered(): Promise<void> {
    const stored = await readRememberedEmail(this.services.storage, this.services.log);
    if (!stored || this.rememberChosen || this.store.closed) return;
    this.remembered = stored.remember ? stored.email : null;
    const patch: Partial<LoginState> = { rememberEmail: stored.remember };
    if (this.remembered !== null && this.getSnapshot().email === undefined) {
      patch.email = this.remembered;
    }
    this.store.update(patch);
  }

  private keepRemembered(): Promise<void> {
    return keepRememberedEmail(this.services.storage, this.services.log, {
      remember: this.getSnapshot().rememberEmail,
      email: this.remembered,
    });
  }

  /** An address has signed in through the form: with the switch on, it is the one kept. */
  private rememberAddress(email: string): void {
    if (this.store.closed || !this.getSnapshot().rememberEmail) return;
    this.remembered = email;
    void this.keepRemembered();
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
      () => {
        this.rememberAddress(email);
        this.signedIn();
      },
      (error: unknown) => this.refused(error, 'password'),
    );
  }

  /**
   * "Forgot password?": the service's e-mail with a link to choose a new password, sent to the
   * address in the e-mail row. The answer never tells whether the address has an account.
   */
  forgotPassword(): Promise<void> {
    const { email, loading } = this.getSnapshot();
    if (loading) return Promise.resolve();
    const { translate } = this.services;
    const address = email?.trim() ?? '';
    if (address === '' || !isEmailAddress(address)) {
      this.services.flash({
        message: translate('forgotPassword'),
        description: translate(address === '' ? 'passwordResetNeedsEmail' : 'emailErrorText'),
        type: 'danger',
      });
      return Promise.resolve();
    }
    this.store.update({ loading: true });
    return this.services.sendPasswordReset(address).then(
      () => this.resetSent(),
      (error: unknown) => {
        // A service that tells which addresses have accounts says so here: not passed on.
        if (codeOf(error) === 'auth/user-not-found') {
          this.resetSent();
          return;
        }
        if (this.store.closed) return;
        this.store.update({ loading: false });
        this.services.flash({
          message: translate('forgotPassword'),
          description: authErrorText(error, translate),
          type: 'danger',
        });
      },
    );
  }

  private resetSent(): void {
    if (this.store.closed) return;
    this.store.update({ loading: false });
    const { translate } = this.services;
    const sent = translate('passwordResetSentText');
    const localEmailLinks = this.services.localEmailLinks();
    this.services.flash({
      message: translate('passwordResetSent'),
      description: localEmailLinks
        ? `${sent} ${translate('passwordResetLocal')} ${localEmailLinks}`
        : sent,
      type: 'success',
    });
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
