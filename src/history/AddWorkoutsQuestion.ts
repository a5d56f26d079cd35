import { Store } from '../controller/Store';
import type { DeviceStorage } from '../platform/storage/storage';
import { rememberAnswer, rememberedAnswer } from './addAnswers';

export type AddWorkoutsQuestionServices = {
  storage: DeviceStorage;
  currentUserId(): string | null;
  /** Whether the account signed in in this tab, not in another one that passed it on. */
  isOwnSignIn(uid: string): Promise<boolean>;
  /** Word of every sign-in or sign-out; returns what stops it. */
  onSignInChange(listener: () => void): () => void;
  /** Word of an answer that another tab kept; returns what stops it. */
  onAnswerKept(listener: () => void): () => void;
  log(...args: unknown[]): void;
};

/** The dialog: how many workouts it asks about while it shows, null while it does not. */
export type AddWorkoutsQuestionState = { count: number | null };

/** The question went without an answer here: the records stay as they were, asked later. */
export class NotAnsweredError extends Error {
  name = 'NotAnsweredError';
}

type Pending = {
  uid: string;
  ids: readonly string[];
  resolve(add: boolean): void;
  reject(error: Error): void;
};

/**
 * "Add your workouts?" at a sign-in, about the records made signed out. Only the tab where the
 * account signed in asks, in the app's own dialog (nothing that stops the page); every other tab
 * waits for the answer it keeps on the device and takes the same. A change of account before an
 * answer closes the question unanswered.
 */
export class AddWorkoutsQuestion {
  private readonly store = new Store<AddWorkoutsQuestionState>({ count: null }, (...args) =>
    this.services.log(...args),
  );
  readonly subscribe = this.store.subscribe;
  readonly getSnapshot = this.store.getSnapshot;
  private pending: Pending | null = null;

  constructor(private readonly services: AddWorkoutsQuestionServices) {
    services.onSignInChange(() => void this.check());
    services.onAnswerKept(() => void this.check());
  }

  /** Whether the `count` records with these `ids` made signed out go to the account `uid`. */
  ask = async (count: number, uid: string, ids: readonly string[]): Promise<boolean> => {
    this.pending?.reject(new NotAnsweredError('Asked again'));
    this.close();
    const remembered = await this.remembered(uid, ids);
    if (remembered !== null) return remembered;
    const own = await this.services.isOwnSignIn(uid);
    return new Promise<boolean>((resolve, reject) => {
      const pending = { uid, ids, resolve, reject };
      this.pending = pending;
      if (own) this.store.update({ count });
      // An answer or a change that came while this was being set up.
      void this.check();
    });
  };

  /** The dialog's buttons: the answer, kept for the other tabs. */
  answer(add: boolean): void {
    const pending = this.pending;
    if (!pending || this.getSnapshot().count === null) return;
    this.close();
    pending.resolve(add);
    rememberAnswer(this.services.storage, pending.uid, { add, ids: pending.ids }, this.log).catch(
      (error: unknown) => this.services.log('The answer was not kept for the other tabs', error),
    );
  }

  private async check(): Promise<void> {
    const pending = this.pending;
    if (!pending) return;
    if (this.services.currentUserId() !== pending.uid) {
      this.close();
      pending.reject(new NotAnsweredError('Another account signed in before an answer'));
      return;
    }
    const remembered = await this.remembered(pending.uid, pending.ids);
    if (remembered === null || this.pending !== pending) return;
    this.close();
    pending.resolve(remembered);
  }

  private async remembered(uid: string, ids: readonly string[]): Promise<boolean | null> {
    try {
      return await rememberedAnswer(this.services.storage, uid, ids, this.log);
    } catch (error) {
      this.services.log('The answers of other tabs were not read', error);
      return null;
    }
  }

  private close(): void {
    this.pending = null;
    this.store.update({ count: null });
  }

  private readonly log = (...args: unknown[]) => this.services.log(...args);
}
