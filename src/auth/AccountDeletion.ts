import { Store } from '../controller/Store';
import { codeOf, messageOf, settle } from '../controller/failure';
import type { SignedInAccount } from '../platform/accounts/account';
import type { AppTextKey } from '../texts/translate';
import type { GoogleConfirm } from '../platform/accounts/googleAccount';
import type { Flash, GoogleChoice } from './AuthServices';
import { authErrorText } from './authErrorText';
import { isEmailAddress } from './emailAddress';

/** What an account keeps, deleted in this order: the account itself goes last. */
export type DeletionPart = 'routines' | 'history' | 'account';

export const DELETION_PARTS: readonly DeletionPart[] = ['routines', 'history', 'account'];

/**
 * Where the dialog stands: the question; a fresh sign-in (the password, the local backend's test
 * address, or Google's chooser opened by a press); the work under way; a failure's report.
 */
export type DeletionStage =
  | 'closed'
  | 'confirm'
  | 'password'
  | 'googleAddress'
  | 'google'
  | 'working'
  | 'failed';

export type AccountDeletionState = {
  stage: DeletionStage;
  /** The fresh sign-in's password, as typed. */
  password: string;
  passwordShown: boolean;
  googleAddress: string;
  googleAddressValid: boolean;
  /** Why the last fresh sign-in was refused, shown under its field; null before one. */
  signInError: string | null;
  /** The parts deleted so far, in order: every stage after the first one names them. */
  deleted: readonly DeletionPart[];
  /** After a failure: the parts still there, and why the work stopped. */
  notDeleted: readonly DeletionPart[];
  reason: string;
};

export type AccountDeletionServices = {
  translate(key: AppTextKey): string;
  /** The app-wide flash host. */
  flash(message: Flash): void;
  log(...args: unknown[]): void;
  /** The wall clock, ms. */
  now(): number;
  /** The account signed in now, or null. */
  account(): SignedInAccount | null;
  /** When the account last signed in, ms: the service asks for a fresh sign-in after a while. */
  lastSignInAt(): Promise<number>;
  /** A fresh sign-in with the account's password; refused with the service's code. */
  confirmPassword(password: string): Promise<void>;
  google: GoogleConfirm;
  deleteRoutines(uid: string): Promise<void>;
  /**
   * The device's copy of the account's history (records waiting for upload) goes, and nothing
   * goes up to the account after it; fails, leaving them, when the device cannot be changed.
   */
  forgetDeviceHistory(uid: string): Promise<void>;
  deleteHistory(uid: string): Promise<void>;
  /** Removes the account, which signs it out; auth/requires-recent-login asks a fresh sign-in. */
  deleteAccount(uid: string): Promise<void>;
  /** "Remember e-mail" lets go of this address if it holds it; never fails. */
  forgetRememberedEmail(email: string): Promise<void>;
  /** The account is gone: the menu closes on the HIIT screen. */
  finished(): void;
};

/**
 * The service asks for a fresh sign-in before it deletes an account signed in more than five
 * minutes ago; asked for before anything is deleted once four have passed, so that a slow
 * deletion does not meet the limit half-way.
 */
export const FRESH_SIGN_IN_MS = 4 * 60_000;

const initialState: AccountDeletionState = {
  stage: 'closed',
  password: '',
  passwordShown: false,
  googleAddress: '',
  googleAddressValid: false,
  signInError: null,
  deleted: [],
  notDeleted: [],
  reason: '',
};

const FRESH_SIGN_IN_STAGES: readonly DeletionStage[] = ['password', 'googleAddress', 'google'];

/** Why the work stopped, in the user's language; a code without a text keeps the message. */
const FAILURE_TEXTS: Readonly<Record<string, AppTextKey>> = {
  'account/data-unreachable': 'accountDataUnreachable',
  'account/not-signed-in': 'accountChangedMeanwhile',
  'auth/no-current-user': 'accountChangedMeanwhile',
  'permission-denied': 'accountDataRefused',
  'auth/requires-recent-login': 'freshSignInNeeded',
};

/**
 * "Delete account" from the side menu: a question; a fresh sign-in where the service asks for
 * one; then the account's routines, its history (on the device and in the database) and the
 * account itself, in that order. A failure says which parts were deleted and which were not,
 * and counts a part deleted only once the service has said so; trying again goes on from the
 * first part not deleted.
 */
export class AccountDeletion {
  private readonly store: Store<AccountDeletionState>;
  readonly subscribe: Store<AccountDeletionState>['subscribe'];
  readonly getSnapshot: Store<AccountDeletionState>['getSnapshot'];
  /** The account the dialog was opened for. */
  private target: SignedInAccount | null = null;
  /** The parts deleted, and whose: a deletion tried again for the same account goes on. */
  private done: { uid: string; parts: DeletionPart[] } | null = null;

  constructor(private readonly services: AccountDeletionServices) {
    this.store = new Store(initialState, (...args) => services.log(...args));
    this.subscribe = this.store.subscribe;
    this.getSnapshot = this.store.getSnapshot;
  }

  /** The menu entry: the question, for the account signed in now. */
  ask(): void {
    const { stage } = this.getSnapshot();
    if (stage !== 'closed' && stage !== 'failed') return;
    const account = this.services.account();
    if (!account) {
      this.services.log('Delete account: nobody is signed in');
      return;
    }
    this.target = account;
    if (this.done?.uid !== account.uid) this.done = { uid: account.uid, parts: [] };
    this.store.update({ ...initialState, stage: 'confirm', deleted: [...this.done.parts] });
  }

  /**
   * Cancel, Close and the back button. During the work nothing closes. A fresh sign-in left
   * after some parts were deleted ends in the report of what was and was not.
   */
  cancel(): void {
    const { stage, deleted } = this.getSnapshot();
    if (stage === 'working' || stage === 'closed') return;
    if (FRESH_SIGN_IN_STAGES.includes(stage) && deleted.length > 0) {
      this.failed(this.services.translate('freshSignInNeeded'));
      return;
    }
    this.store.update({ stage: 'closed', password: '', passwordShown: false });
  }

  /** The question's "Delete account", and the report's "Try again". */
  confirm(): Promise<void> {
    const { stage } = this.getSnapshot();
    if (stage !== 'confirm' && stage !== 'failed') return Promise.resolve();
    return this.proceed();
  }

  setPassword(text: string): void {
    this.store.update({ password: text });
  }

  togglePasswordShown(): void {
    this.store.update({ passwordShown: !this.getSnapshot().passwordShown });
  }

  setGoogleAddress(text: string): void {
    this.store.update({ googleAddress: text, googleAddressValid: isEmailAddress(text.trim()) });
  }

  /** The fresh sign-in with the typed password, then the parts not yet deleted. */
  submitPassword(): Promise<void> {
    const { stage, password } = this.getSnapshot();
    if (stage !== 'password' || password === '') return Promise.resolve();
    return this.signInAgain(() => this.services.confirmPassword(password), 'password');
  }

  /** The local backend's test address for the fresh Google sign-in. */
  submitGoogleAddress(): Promise<void> {
    const { google } = this.services;
    const { stage, googleAddress, googleAddressValid } = this.getSnapshot();
    if (stage !== 'googleAddress' || !googleAddressValid || google.kind !== 'testAddress') {
      return Promise.resolve();
    }
    return this.signInAgainWithGoogle(
      settle(() => google.confirmAccount(googleAddress)),
      'googleAddress',
    );
  }

  /** Google's own chooser, opened within the press (a browser blocks a later window). */
  continueWithGoogle(): Promise<void> {
    const { google } = this.services;
    if (this.getSnapshot().stage !== 'google' || google.kind !== 'account') {
      return Promise.resolve();
    }
    return this.signInAgainWithGoogle(
      settle(() => google.confirmAccount()),
      'google',
    );
  }

  dispose(): void {
    this.store.close();
  }

  private async signInAgainWithGoogle(
    choosing: Promise<GoogleChoice>,
    stage: 'google' | 'googleAddress',
  ): Promise<void> {
    this.store.update({ stage: 'working', signInError: null });
    let choice: GoogleChoice;
    try {
      choice = await choosing;
    } catch (error) {
      this.store.update({ stage, signInError: authErrorText(error, this.services.translate) });
      return;
    }
    if (choice.type === 'cancel') {
      this.store.update({ stage });
      return;
    }
    await this.signInAgain(() => choice.signIn(), stage);
  }

  /** A fresh sign-in; refused, the stage asks again and says why. */
  private async signInAgain(
    signIn: () => Promise<void>,
    stage: 'password' | 'google' | 'googleAddress',
  ): Promise<void> {
    this.store.update({ stage: 'working', signInError: null });
    try {
      await settle(signIn);
    } catch (error) {
      this.services.log('Delete account: the fresh sign-in was refused', error);
      const path = stage === 'password' ? 'password' : 'other';
      this.store.update({
        stage,
        signInError: authErrorText(error, this.services.translate, path),
      });
      return;
    }
    this.store.update({ password: '', passwordShown: false });
    await this.deleteRemaining();
  }

  /** Asks for a fresh sign-in first when the service would, then deletes. */
  private async proceed(): Promise<void> {
    const target = this.target;
    if (!target || this.services.account()?.uid !== target.uid) {
      this.failed(this.services.translate('accountChangedMeanwhile'));
      return;
    }
    this.store.update({ stage: 'working', reason: '', notDeleted: [] });
    let lastSignIn: number;
    try {
      lastSignIn = await this.services.lastSignInAt();
    } catch (error) {
      this.failed(this.reasonOf(error), error);
      return;
    }
    if (!(this.services.now() - lastSignIn <= FRESH_SIGN_IN_MS)) {
      this.askFreshSignIn();
      return;
    }
    await this.deleteRemaining();
  }

  private askFreshSignIn(): void {
    const method = this.target?.method ?? null;
    if (method === null) {
      this.failed(this.services.translate('freshSignInUnavailable'));
      return;
    }
    const stage =
      method === 'password'
        ? 'password'
        : this.services.google.kind === 'testAddress'
          ? 'googleAddress'
          : 'google';
    this.store.update({
      stage,
      password: '',
      googleAddress: '',
      googleAddressValid: false,
      signInError: null,
    });
  }

  /** Each part not yet deleted, in order; a part counts once its call has resolved. */
  private async deleteRemaining(): Promise<void> {
    const target = this.target;
    const done = this.done;
    if (!target || !done || done.uid !== target.uid) return;
    this.store.update({ stage: 'working' });
    for (const part of DELETION_PARTS) {
      if (done.parts.includes(part)) continue;
      try {
        await this.deletePart(part, target.uid);
      } catch (error) {
        if (part === 'account' && codeOf(error) === 'auth/requires-recent-login') {
          this.askFreshSignIn();
          return;
        }
        this.failed(this.reasonOf(error), error);
        return;
      }
      done.parts.push(part);
      this.store.update({ deleted: [...done.parts] });
    }
    this.done = null;
    if (target.email) {
      await settle(() => this.services.forgetRememberedEmail(target.email ?? '')).catch(
        (error: unknown) => this.services.log('Remember e-mail: the address was not let go', error),
      );
    }
    this.store.update({ ...initialState });
    this.services.flash({
      message: this.services.translate('accountDeleted'),
      description: this.services.translate('accountDeletedText'),
      type: 'success',
    });
    if (!this.store.closed) this.services.finished();
  }

  private async deletePart(part: DeletionPart, uid: string): Promise<void> {
    const { services } = this;
    if (part === 'routines') return settle(() => services.deleteRoutines(uid));
    if (part === 'account') return settle(() => services.deleteAccount(uid));
    try {
      await settle(() => services.forgetDeviceHistory(uid));
    } catch (error) {
      throw Object.assign(new Error(services.translate('deviceHistoryNotChanged')), {
        cause: error,
      });
    }
    return settle(() => services.deleteHistory(uid));
  }

  private reasonOf(error: unknown): string {
    const code = codeOf(error);
    const key = code === undefined ? undefined : FAILURE_TEXTS[code];
    if (key) return this.services.translate(key);
    return code?.startsWith('auth/') || code === 'backend/not-loaded'
      ? authErrorText(error, this.services.translate)
      : messageOf(error);
  }

  private failed(reason: string, error?: unknown): void {
    if (error !== undefined) this.services.log('Delete account stopped', error);
    const deleted = this.done?.parts ?? [];
    this.store.update({
      stage: 'failed',
      password: '',
      passwordShown: false,
      deleted: [...deleted],
      notDeleted: DELETION_PARTS.filter((part) => !deleted.includes(part)),
      reason,
    });
  }
}
