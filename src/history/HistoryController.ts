import { messageOf } from '../controller/failure';
import { NewestListing } from '../controller/NewestListing';
import { Store } from '../controller/Store';
import type { AlertButton } from '../platform/alerts/alert';
import type { Flash } from '../platform/alerts/flash';
import type { AppTextKey } from '../texts/translate';
import { isMaybeDone, isOtherAccountWorkout } from './historyErrors';
import {
  bestScores,
  chartStart,
  weekBars,
  type BestScore,
  type WeekBar,
} from '../domain/historySummary';
import type { ListedWorkout, WorkoutHistory } from './workoutHistory';

export type HistoryControllerServices = {
  history: Pick<WorkoutHistory, 'page' | 'since' | 'amraps' | 'remove' | 'sync' | 'subscribe'>;
  alert(title: string, message: string, buttons: AlertButton[]): void;
  flash(message: Flash): void;
  translate(key: AppTextKey): string;
  /** Who is signed in now; null while nobody is, or while that is not known yet. */
  currentUserId(): string | null;
  /** Whether the saved sign-in has been restored (or cannot be): until then nobody is known. */
  isSignInKnown(): boolean;
  /** Word of every sign-in or sign-out, in this tab or another; returns what stops it. */
  onSignInChange(listener: () => void): () => void;
  /** The wall clock: which week is this one. */
  now(): number;
  log(...args: unknown[]): void;
};

export type HistoryState = {
  /** The records listed so far, newest first; undefined until the first page has come. */
  workouts: readonly ListedWorkout[] | undefined;
  /** More records are older than the last one listed. */
  more: boolean;
  loadingMore: boolean;
  weeks: readonly WeekBar[];
  best: readonly BestScore[];
  signedIn: boolean;
  /** Whether the sign-in is known: before, nothing is listed (not even the signed-out records). */
  signInKnown: boolean;
  /** Why the last listing failed, if it did. */
  failure: string | null;
};

export const PAGE_SIZE = 20;

const initialState: HistoryState = {
  workouts: undefined,
  more: false,
  loadingMore: false,
  weeks: [],
  best: [],
  signedIn: false,
  signInKnown: false,
  failure: null,
};

/** What the screen shows of no account: what goes at once when another one signs in. */
const noRows: Partial<HistoryState> = {
  workouts: undefined,
  more: false,
  loadingMore: false,
  weeks: [],
  best: [],
  failure: null,
};

/**
 * The History screen: the chart of the last eight weeks, this week's total, the best AMRAP
 * scores and the records newest first, a page at a time. Listed afresh at every focus, when
 * the history changes while the screen is in front, and when the sign-in changes: the rows of
 * the account before go at once, and a delete acts only on the account a row was listed for.
 */
export class HistoryController {
  private readonly store = new Store(initialState, (...args) => this.services.log(...args));
  readonly subscribe = this.store.subscribe;
  readonly getSnapshot = this.store.getSnapshot;
  private disposed = false;
  private focused = false;
  private readonly listings = new NewestListing(() => this.services.currentUserId());
  /** The account of the newest listing started; undefined before the first. */
  private listedFor: string | null | undefined = undefined;
  /** The account each row shown was listed for. */
  private readonly rowAccounts = new WeakMap<ListedWorkout, string | null>();
  private signInKnown: boolean;
  private readonly unsubscribe: () => void;
  private readonly stopWatching: () => void;

  constructor(private readonly services: HistoryControllerServices) {
    this.signInKnown = services.isSignInKnown();
    this.unsubscribe = services.history.subscribe(() => {
      if (this.focused) this.refresh();
    });
    // Here or in another tab: what the screen shows is the account's signed in before.
    this.stopWatching = services.onSignInChange(() => this.onSignInChange());
  }

  /** Every focus lists afresh and tries the uploads that wait. */
  onFocus(): void {
    this.focused = true;
    this.refresh();
    this.services.history.sync().catch((error: unknown) => this.services.log(error));
  }

  onBlur(): void {
    this.focused = false;
  }

  private onSignInChange(): void {
    if (this.disposed) return;
    // Called once the saved sign-in is known, and at each change after.
    const wasKnown = this.signInKnown;
    this.signInKnown = true;
    const user = this.services.currentUserId();
    const changed = user !== this.listedFor;
    if (changed) this.dropRows();
    this.store.update({ signedIn: user !== null, signInKnown: true });
    if (this.focused && (changed || !wasKnown)) this.refresh();
  }

  /** Forgets the rows and the answers of listings still under way. */
  private dropRows(): void {
    this.listings.drop();
    this.listedFor = undefined;
    this.store.update(noRows);
  }

  /** The first page, the chart's weeks and the AMRAP scores, all from the same moment. */
  refresh(): void {
    if (this.disposed) return;
    this.signInKnown ||= this.services.isSignInKnown();
    const user = this.services.currentUserId();
    if (this.listedFor !== undefined && user !== this.listedFor) this.dropRows();
    this.store.update({ signedIn: user !== null, signInKnown: this.signInKnown });
    // Nobody known to be signed in is not the same as signed out: the sign-in change lists.
    if (!this.signInKnown) return;
    const listing = this.listings.start();
    this.listedFor = user;
    const { history } = this.services;
    const now = this.services.now();
    const current = () => !this.disposed && listing.counts();
    Promise.all([
      history.page(null, PAGE_SIZE),
      history.since(chartStart(now)),
      history.amraps(),
    ]).then(
      ([page, recent, amraps]) => {
        if (!current()) return;
        for (const workout of page.workouts) this.rowAccounts.set(workout, user);
        this.store.update({
          workouts: Object.freeze(page.workouts),
          more: page.more,
          // A further page under way followed the rows just replaced: its answer is dropped.
          loadingMore: false,
          weeks: weekBars(recent, now),
          best: bestScores(amraps),
          failure: page.failure ?? null,
        });
      },
      (error: unknown) => {
        if (!current()) return;
        this.services.log('History not listed', error);
        this.store.update({
          failure: messageOf(error),
          weeks: weekBars([], now),
          loadingMore: false,
        });
      },
    );
  }

  /** The next page, older than the last record listed. */
  showMore(): void {
    const { workouts, more, loadingMore } = this.getSnapshot();
    if (this.disposed || !more || loadingMore || !workouts) return;
    const last = workouts[workouts.length - 1];
    if (!last) return;
    // It follows the newest listing's rows: another listing or another account since has
    // replaced them.
    const listing = this.listings.last();
    const user = listing.owner;
    const current = () => !this.disposed && listing.counts();
    this.store.update({ loadingMore: true });
    this.services.history.page(last.startedAt, PAGE_SIZE).then(
      (page) => {
        if (!current()) return;
        const known = new Set(workouts.map((w) => w.id));
        const added = page.workouts.filter((w) => !known.has(w.id));
        for (const workout of added) this.rowAccounts.set(workout, user);
        this.store.update({
          workouts: Object.freeze([...workouts, ...added]),
          more: page.more,
          loadingMore: false,
        });
      },
      (error: unknown) => {
        if (this.disposed) return;
        this.services.log('More history not listed', error);
        if (!current()) return;
        this.store.update({ loadingMore: false });
        this.services.flash({
          message: this.services.translate('historyNotLoaded'),
          description: messageOf(error),
          type: 'danger',
        });
      },
    );
  }

  /** Asks before deleting; only Yes deletes, and only a row of the account signed in. */
  deleteWorkout(workout: ListedWorkout): void {
    if (this.disposed || this.accountOf(workout) === undefined) return;
    const t = this.services.translate;
    this.services.alert(t('historyDelete'), t('historyDeleteQuestion'), [
      { text: t('cancel'), style: 'cancel' },
      { text: t('yes'), onPress: () => this.deleteConfirm(workout) },
    ]);
  }

  /** The outcome is told as it is: deleted only once the history no longer holds it. */
  deleteConfirm(workout: ListedWorkout): void {
    if (this.disposed) return;
    const account = this.accountOf(workout);
    if (account === undefined) return;
    const t = this.services.translate;
    this.services.history.remove(workout, account).then(
      () => {
        if (this.disposed) return;
        this.services.flash({ message: t('historyDeleted'), type: 'success' });
        this.refresh();
      },
      (error: unknown) => {
        if (this.disposed) return;
        this.services.log(`Workout ${workout.id} not deleted`, error);
        if (isOtherAccountWorkout(error)) {
          this.tellOtherAccount();
          return;
        }
        this.services.flash({
          // A delete that got no answer may have been done.
          message: t(isMaybeDone(error) ? 'historyMaybeNotDeleted' : 'historyNotDeleted'),
          description: messageOf(error),
          type: 'danger',
        });
      },
    );
  }

  /**
   * The account the row was listed for, when it is the one signed in now; otherwise undefined,
   * and the user is told that nothing of another account is deleted.
   */
  private accountOf(workout: ListedWorkout): string | null | undefined {
    const account = this.rowAccounts.get(workout);
    if (account !== undefined && account === this.services.currentUserId()) return account;
    this.tellOtherAccount();
    return undefined;
  }

  private tellOtherAccount(): void {
    const t = this.services.translate;
    this.services.flash({
      message: t('historyOtherAccount'),
      description: t('historyOtherAccountText'),
      type: 'danger',
    });
  }

  dispose(): void {
    if (!this.disposed) {
      this.unsubscribe();
      this.stopWatching();
    }
    this.disposed = true;
    this.store.close();
  }
}
