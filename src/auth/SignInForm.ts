import { Store } from '../controller/Store';
import type { AuthServices } from './AuthServices';

/** The rows both sign-in forms begin with; undefined until a row is first edited. */
export type Credentials = { email: string | undefined; password: string | undefined };

/**
 * What the Login and Sign-up controllers share: their state in one store, the address and
 * password as typed, and the way back. Once disposed, late answers change nothing.
 */
export abstract class SignInForm<S extends Credentials, V extends AuthServices> {
  protected readonly store: Store<S>;
  readonly subscribe: Store<S>['subscribe'];
  readonly getSnapshot: Store<S>['getSnapshot'];

  protected constructor(
    protected readonly services: V,
    initial: S,
  ) {
    this.store = new Store(initial, (...args) => services.log(...args));
    this.subscribe = this.store.subscribe;
    this.getSnapshot = this.store.getSnapshot;
  }

  setEmail(text: string): void {
    this.store.update({ email: text } as Partial<S>);
  }

  setPassword(text: string): void {
    this.store.update({ password: text } as Partial<S>);
  }

  /** The header's back icon. */
  back(): void {
    this.services.goBack();
  }

  dispose(): void {
    this.store.close();
  }
}
