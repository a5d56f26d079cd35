import { Store } from '../controller/Store';
import type { AuthServices } from './AuthServices';

/** The rows both sign-in forms begin with; undefined until a row is first edited. */
export type Credentials = {
  email: string | undefined;
  password: string | undefined;
  /** The password rows show what is typed (their show/hide button); hidden by default. */
  passwordShown: boolean;
};

/**
 * What the Login and Sign-up controllers share: their state in one store, the address and
 * password as typed, and the way back. The screens stay mounted once visited, so a form follows
 * the account: after a sign-out (here, from the menu, or in another tab) it holds nothing of the
 * account that was signed in. Once disposed, late answers change nothing.
 */
export abstract class SignInForm<S extends Credentials, V extends AuthServices> {
  protected readonly store: Store<S>;
  readonly subscribe: Store<S>['subscribe'];
  readonly getSnapshot: Store<S>['getSnapshot'];
  private accountSignedIn: boolean;
  private readonly stopFollowing: () => void;

  protected constructor(
    protected readonly services: V,
    initial: S,
  ) {
    this.store = new Store(initial, (...args) => services.log(...args));
    this.subscribe = this.store.subscribe;
    this.getSnapshot = this.store.getSnapshot;
    this.accountSignedIn = services.isSignedIn();
    this.stopFollowing = services.onSignInChange(() => this.followAccount());
  }

  /** The form as a sign-out leaves it: by default, both fields as if never edited. */
  protected signedOutFields(): Partial<S> {
    return { email: undefined, password: undefined } as Partial<S>;
  }

  /** Only a change counts: the service's first report of "signed out" clears nothing typed. */
  private followAccount(): void {
    const signedIn = this.services.isSignedIn();
    if (signedIn === this.accountSignedIn) return;
    this.accountSignedIn = signedIn;
    if (!signedIn && !this.store.closed) {
      this.store.update({ ...this.signedOutFields(), passwordShown: false });
    }
  }

  setEmail(text: string): void {
    this.store.update({ email: text } as Partial<S>);
  }

  setPassword(text: string): void {
    this.store.update({ password: text } as Partial<S>);
  }

  /** The password rows' show/hide button. */
  togglePasswordShown(): void {
    this.store.update({ passwordShown: !this.getSnapshot().passwordShown } as Partial<S>);
  }

  /** The header's back icon. */
  back(): void {
    this.services.goBack();
  }

  dispose(): void {
    this.stopFollowing();
    this.store.close();
  }
}
