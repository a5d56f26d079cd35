import type { AppTextKey } from '../texts/translate';
import type { SignUpServices } from './AuthServices';
import { isEmailAddress, MAX_EMAIL_LENGTH } from './emailAddress';
import { authErrorText } from './authErrorText';
import { codeOf } from '../controller/failure';
import { SignInForm } from './SignInForm';

export type SignUpState = {
  /** Each field's text; undefined until the field is first edited. */
  email: string | undefined;
  password: string | undefined;
  repeatPassword: string | undefined;
  passwordShown: boolean;
  /** An account request is under way: the activity indicator shows. */
  loading: boolean;
};

const initialState: SignUpState = {
  email: undefined,
  password: undefined,
  repeatPassword: undefined,
  passwordShown: false,
  loading: false,
};

export type SignUpProblem = { message: AppTextKey; description: AppTextKey };

export type SignUpCheck =
  | { ok: true; email: string; password: string }
  | { ok: false; problem: SignUpProblem };

const problem = (message: AppTextKey, description: AppTextKey): SignUpCheck => ({
  ok: false,
  problem: { message, description },
});

/** The form's first problem, in the order the user is told about them, or what to send. */
export function checkSignUp(
  fields: Pick<SignUpState, 'email' | 'password' | 'repeatPassword'>,
): SignUpCheck {
  const { email, password, repeatPassword } = fields;
  if (email === undefined) return problem('emailError', 'emailErrorText2');
  if (email.length > MAX_EMAIL_LENGTH) return problem('emailError', 'emailTooLong');
  if (!isEmailAddress(email)) return problem('emailError', 'emailErrorText');
  if (password === undefined || repeatPassword === undefined) {
    return problem('passwordError', 'passwordErrorText');
  }
  if (password !== repeatPassword) return problem('passwordError', 'passwordErrorText3');
  return { ok: true, email, password };
}

/** The Sign-up screen: creates an e-mail and password account, which is then signed in. */
export class SignUpController extends SignInForm<SignUpState, SignUpServices> {
  /** Nothing stops a second press meanwhile; loading lasts until every request has answered. */
  private pending = 0;

  constructor(services: SignUpServices) {
    super(services, initialState);
  }

  protected override signedOutFields(): Partial<SignUpState> {
    return { email: undefined, password: undefined, repeatPassword: undefined };
  }

  setRepeatPassword(text: string): void {
    this.store.update({ repeatPassword: text });
  }

  /** Checks the form and asks for the account with the address and password as typed. */
  signInWithEmail(): Promise<void> {
    const check = checkSignUp(this.getSnapshot());
    if (!check.ok) {
      this.services.flash({
        message: this.services.translate(check.problem.message),
        description: this.services.translate(check.problem.description),
        type: 'danger',
      });
      return Promise.resolve();
    }
    const { email, password } = check;
    this.pending += 1;
    this.store.update({ loading: true });
    return this.services.createAccount(email, password).then(
      () => {
        if (!this.answered()) return;
        this.onLoginSuccess();
      },
      (error: unknown) => {
        if (!this.answered()) return;
        if (codeOf(error) === 'auth/weak-password') {
          this.services.flash({
            message: this.services.translate('passwordError'),
            // The service's rule, said plainly: the same for both fields.
            description: this.services.translate('authWeakPassword'),
            type: 'danger',
          });
          return;
        }
        this.onLoginFailure(authErrorText(error, this.services.translate));
      },
    );
  }

  /** The account exists and is signed in. */
  onLoginSuccess(): void {
    this.services.flash({
      message: this.services.translate('signedInOk'),
      description: this.services.translate('signedInOkText'),
      type: 'success',
    });
    this.services.showHiit();
  }

  /** The service refused the account for a reason other than a weak password. */
  onLoginFailure(message: string): void {
    this.services.flash({
      message: this.services.translate('authenticationError'),
      description: message,
      type: 'danger',
    });
  }

  /** One request has answered: false once the screen is gone, so nothing more is done. */
  private answered(): boolean {
    if (this.store.closed) return false;
    this.pending -= 1;
    this.store.update({ loading: this.pending > 0 });
    return true;
  }
}
