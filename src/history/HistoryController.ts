import { codeOf, messageOf } from '../controller/failure';
import { Store } from '../controller/Store';
import type { AlertButton } from '../platform/alert';
import type { Flash } from '../platform/flash';
import type { AppTextKey } from '../texts/translate';
import { bestScores, chartStart, weekBars, type BestScore, type WeekBar } from './historySummary';
import type { ListedWorkout, WorkoutHistory } from './workoutHistory';

export type HistoryControllerServices = {
  history: Pick<WorkoutHistory, 'page' | 'since' | 'amraps' | 'remove' | 'sync' | 'subscribe'>;
  alert(title: string, message: string, buttons: AlertButton[]): void;
  flash(message: Flash): void;
  translate(key: AppTextKey): string;
  isSignedIn(): boolean;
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
  failure: null,
};

/**
 * The History screen: the chart of the last eight weeks, this week's total, the best AMRAP
 * scores and the records newest first, a page at a time. Listed afresh at every focus and when
 * the history changes while the screen is in front.
 */
export class HistoryController {
  private readonly store = new Store(initialState, (...args) => this.services.log(...args));
  readonly subscribe = this.store.subscribe;
  readonly getSnapshot = this.store.getSnapshot;
  private disposed = false;
  private focused = false;
  /** Listings started: a result older than the newest one started is dropped. */
  private listing = 0;
  private readonly unsubscribe: () => void;

  constructor(private readonly services: HistoryControllerServices) {
    this.unsubscribe = services.history.subscribe(() => {
      if (this.focused) this.refresh();
    });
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

  /** The first page, the chart's weeks and the AMRAP scores, all from the same moment. */
  refresh(): void {
    if (this.disposed) return;
    const listing = ++this.listing;
    const { history } = this.services;
    const now = this.services.now();
    this.store.update({ signedIn: this.services.isSignedIn() });
    Promise.all([
      history.page(null, PAGE_SIZE),
      history.since(chartStart(now)),
      history.amraps(),
    ]).then(
      ([page, recent, amraps]) => {
        if (this.disposed || listing !== this.listing) return;
        this.store.update({
          workouts: Object.freeze(page.workouts),
          more: page.more,
          weeks: weekBars(recent, now),
          best: bestScores(amraps),
          failure: page.failure ?? null,
        });
      },
      (error: unknown) => {
        if (this.disposed || listing !== this.listing) return;
        this.services.log('History not listed', error);
        this.store.update({ failure: messageOf(error), weeks: weekBars([], now) });
      },
    );
  }

  /** The next page, older than the last record listed. */
  showMore(): void {
    const { workouts, more, loadingMore } = this.getSnapshot();
    if (this.disposed || !more || loadingMore || !workouts) return;
    const last = workouts[workouts.length - 1];
    if (!last) return;
    const listing = this.listing;
    this.store.update({ loadingMore: true });
    this.services.history.page(last.startedAt, PAGE_SIZE).then(
      (page) => {
        if (this.disposed) return;
        this.store.update({ loadingMore: false });
        if (listing !== this.listing) return;
        const known = new Set(workouts.map((w) => w.id));
        const added = page.workouts.filter((w) => !known.has(w.id));
        this.store.update({ workouts: Object.freeze([...workouts, ...added]), more: page.more });
      },
      (error: unknown) => {
        if (this.disposed) return;
        this.services.log('More history not listed', error);
        this.store.update({ loadingMore: false });
        this.services.flash({
          message: this.services.translate('historyNotLoaded'),
          description: messageOf(error),
          type: 'danger',
        });
      },
    );
  }

  /** Asks before deleting; only Yes deletes. */
  deleteWorkout(workout: ListedWorkout): void {
    if (this.disposed) return;
    const t = this.services.translate;
    this.services.alert(t('historyDelete'), t('historyDeleteQuestion'), [
      { text: t('cancel'), style: 'cancel' },
      { text: t('yes'), onPress: () => this.deleteConfirm(workout) },
    ]);
  }

  /** The outcome is told as it is: deleted only once the history no longer holds it. */
  deleteConfirm(workout: ListedWorkout): void {
    if (this.disposed) return;
    const t = this.services.translate;
    this.services.history.remove(workout).then(
      () => {
        if (this.disposed) return;
        this.services.flash({ message: t('historyDeleted'), type: 'success' });
        this.refresh();
      },
      (error: unknown) => {
        if (this.disposed) return;
        this.services.log(`Workout ${workout.id} not deleted`, error);
        this.services.flash({
          // A delete that got no answer may have been done.
          message: t(
            codeOf(error) === 'no-answer' ? 'historyMaybeNotDeleted' : 'historyNotDeleted',
          ),
          description: messageOf(error),
          type: 'danger',
        });
      },
    );
  }

  dispose(): void {
    this.disposed = true;
    this.unsubscribe();
    this.store.close();
  }
}
