import { messageOf, settle } from '../controller/failure';
import { NewestListing } from '../controller/NewestListing';
import { Store } from '../controller/Store';
import type { AlertButton } from '../platform/alerts/alert';
import type { Flash } from '../platform/alerts/flash';
import type { AppTextKey } from '../texts/translate';
import { SAVED_KINDS, type Routine, type SavedKind } from '../domain/routine';
import { isOtherAccount, isOutcomeUnknown } from '../platform/database/routineErrors';
import { isolated } from '../domain/routineName';
import type { OpenRoutineArgs } from '../navigation/routes';
import type { SavedRoutines } from './savedRoutines';

export type { OpenRoutine } from '../navigation/routes';

// Everything the My Routines controller needs from outside itself. The view passes the real
// implementations; tests pass fakes.
export type MyRoutinesServices = {
  routines: Pick<SavedRoutines, 'page' | 'remove'>;
  alert(title: string, message: string, buttons: AlertButton[]): void;
  /** The app-wide flash host at the bottom of the root. */
  flash(message: Flash): void;
  translate(key: AppTextKey): string;
  /** Navigates to the drawer destination of a routine's kind. */
  navigate(...open: OpenRoutineArgs): void;
  /** A one-shot timer; returns what cancels it. */
  later(ms: number, run: () => void): () => void;
  /** Who is signed in now, if anyone. */
  currentUserId(): string | null;
  /** Word of every sign-in or sign-out, in this tab or another; returns what stops it. */
  onSignInChange(listener: () => void): () => void;
  log(...args: unknown[]): void;
};

/** One card: a routine as read back, and the account it was listed for. */
export type RoutineEntry<K extends SavedKind = SavedKind> = {
  routine: Routine<K>;
  owner: string | null;
};

type Entries<K extends SavedKind> = readonly RoutineEntry<K>[] | undefined;

export type MyRoutinesState = {
  /** Whether the HIIT group is open. */
  expanded: boolean;
  countdownExpanded: boolean;
  AMRAPExpanded: boolean;
  EMOMExpanded: boolean;
  customExpanded: boolean;
  /** Each kind's routines of the last listing that completed; undefined until one has. */
  hiitRoutines: Entries<'Hiit'>;
  countdownRoutines: Entries<'Countdown'>;
  AMRAPRoutines: Entries<'AMRAP'>;
  EMOMRoutines: Entries<'EMOM'>;
  customRoutines: Entries<'Custom'>;
  /** Kinds with a listing under way. */
  listing: Readonly<Record<SavedKind, boolean>>;
  /** Kinds whose last listing failed: the group says so and offers to try again. */
  failed: Readonly<Record<SavedKind, boolean>>;
  /** Kinds whose list has a further page in the database. */
  more: Readonly<Record<SavedKind, boolean>>;
  /** Kinds with a further page being listed. */
  listingMore: Readonly<Record<SavedKind, boolean>>;
  /** Kinds whose last further page failed (their `failed` is set too): Retry asks for it again. */
  failedMore: Readonly<Record<SavedKind, boolean>>;
};

/** The fields that hold a flag for each kind. */
type FlagField = 'listing' | 'failed' | 'more' | 'listingMore' | 'failedMore';

export const LIST_FIELD = {
  Hiit: 'hiitRoutines',
  Countdown: 'countdownRoutines',
  AMRAP: 'AMRAPRoutines',
  EMOM: 'EMOMRoutines',
  Custom: 'customRoutines',
} as const satisfies Record<SavedKind, keyof MyRoutinesState>;

export const EXPANDED_FIELD = {
  Hiit: 'expanded',
  Countdown: 'countdownExpanded',
  AMRAP: 'AMRAPExpanded',
  EMOM: 'EMOMExpanded',
  Custom: 'customExpanded',
} as const satisfies Record<SavedKind, keyof MyRoutinesState>;

/**
 * Routines a page: the first cards of each kind show within a moment however many there are,
 * and the next page is listed as the user scrolls towards the end of the group.
 */
export const PAGE_SIZE = 20;

/** The delete's message waits for the confirmation box to have gone. */
export const DELETE_MESSAGE_MS = 500;

const noListings: Record<SavedKind, boolean> = {
  Hiit: false,
  Countdown: false,
  AMRAP: false,
  EMOM: false,
  Custom: false,
};

const initialState: MyRoutinesState = {
  expanded: true,
  countdownExpanded: false,
  AMRAPExpanded: false,
  EMOMExpanded: false,
  customExpanded: false,
  hiitRoutines: undefined,
  countdownRoutines: undefined,
  AMRAPRoutines: undefined,
  EMOMRoutines: undefined,
  customRoutines: undefined,
  listing: noListings,
  failed: noListings,
  more: noListings,
  listingMore: noListings,
  failedMore: noListings,
};

/**
 * The My Routines screen: the signed-in user's routines in five groups by kind, listed afresh at
 * every focus, opened in their timer screen, deleted after a confirmation. A failed listing or
 * delete is shown and removes nothing from the lists.
 */
export class MyRoutinesController {
  private readonly store = new Store(initialState, (...args) => this.services.log(...args));
  readonly subscribe = this.store.subscribe;
  readonly getSnapshot = this.store.getSnapshot;

  private get state(): MyRoutinesState {
    return this.store.getSnapshot();
  }

  private readonly timers = new Set<() => void>();
  private disposed = false;
  /** Per kind: its listings, and how many are still under way. */
  private readonly listings = this.perKind(
    () => new NewestListing(() => this.services.currentUserId()),
  );
  private readonly pending = this.perKind(() => 0);
  /** Per kind: the cursor after the last page shown, null when it was the last one. */
  private readonly next: Record<SavedKind, string | null> = {
    Hiit: null,
    Countdown: null,
    AMRAP: null,
    EMOM: null,
    Custom: null,
  };
  /** Per kind: further pages asked for; only the newest one's answer counts. */
  private readonly moreListings = this.perKind(
    () => new NewestListing(() => this.services.currentUserId()),
  );

  /** Whose routines the lists hold. */
  private listedFor: string | null | undefined = undefined;
  private readonly stopWatching: () => void;

  constructor(private readonly services: MyRoutinesServices) {
    // Another account (here or in another tab): the lists are the old one's, and a card of
    // theirs must not be opened or deleted as the new one's.
    this.stopWatching = services.onSignInChange(() => this.onAccountChange());
  }

  /** Every focus, the first included, lists the five kinds afresh. */
  onFocus(): void {
    // Another account since the last visit: its predecessor's cards must not show meanwhile.
    const user = this.services.currentUserId();
    if (this.listedFor !== undefined && user !== this.listedFor) this.dropLists();
    this.listedFor = user;
    this.listAll();
  }

  /** The failed group's Retry: the page that failed, again. */
  retry(kind: SavedKind): void {
    if (this.state.failedMore[kind]) this.listMore(kind);
    else this.listKind(kind);
  }

  /**
   * Lists the kind's next page and adds it to the group's cards. Nothing to do when the group
   * holds its last page, or when its next page is already being listed.
   */
  listMore(kind: SavedKind): void {
    const after = this.next[kind];
    const base: Entries<SavedKind> = this.state[LIST_FIELD[kind]];
    if (this.disposed || after === null || base === undefined || this.state.listingMore[kind]) {
      return;
    }
    const listing = this.moreListings[kind].start();
    const { owner } = listing;
    this.store.update(this.flagged(kind, { listingMore: true }));
    // Counts only while it extends what the group shows: a new listing or another account since
    // has replaced the cards it would follow.
    const current = () =>
      !this.disposed && listing.counts() && this.state[LIST_FIELD[kind]] === base;
    settle(() => this.services.routines.page(kind, PAGE_SIZE, after)).then(
      (page) => {
        if (!current()) return;
        this.next[kind] = page.next;
        const added = page.routines.map((routine) => ({ routine, owner }));
        this.store.update({
          [LIST_FIELD[kind]]: Object.freeze([...base, ...added]),
          ...this.flagged(kind, {
            more: page.next !== null,
            listingMore: false,
            failed: false,
            failedMore: false,
          }),
        });
      },
      (error: unknown) => {
        if (this.disposed) return;
        this.services.log(`More routines of ${kind} not listed`, error);
        if (!current()) return;
        // The cards stay; the end of the group says the rest could not be brought.
        this.store.update(
          this.flagged(kind, { listingMore: false, failed: true, failedMore: true }),
        );
      },
    );
  }

  private onAccountChange(): void {
    if (this.disposed) return;
    const user = this.services.currentUserId();
    if (user === this.listedFor) return;
    this.dropLists();
    // Only a screen that has been shown lists; it shows the new account's routines at once.
    if (this.listedFor === undefined) return;
    this.listedFor = user;
    if (user !== null) this.listAll();
  }

  /** Forgets every list, and the answers of listings still under way. */
  private dropLists(): void {
    for (const kind of SAVED_KINDS) {
      this.listings[kind].drop();
      this.next[kind] = null;
      this.moreListings[kind].drop();
    }
    this.store.update({
      hiitRoutines: undefined,
      countdownRoutines: undefined,
      AMRAPRoutines: undefined,
      EMOMRoutines: undefined,
      customRoutines: undefined,
      failed: noListings,
      more: noListings,
      listingMore: noListings,
      failedMore: noListings,
    });
  }

  /** Whether the card is one of the account signed in now; if not, says so. */
  private isMine(entry: RoutineEntry): boolean {
    if (entry.owner !== null && entry.owner === this.services.currentUserId()) return true;
    this.tellOtherAccount();
    return false;
  }

  private tellOtherAccount(): void {
    const t = this.services.translate;
    this.services.flash({
      message: t('otherAccountRoutine'),
      description: t('otherAccountRoutineText'),
      type: 'danger',
    });
  }

  getHiitRoutines(): void {
    this.listKind('Hiit');
  }

  getCountdownRoutines(): void {
    this.listKind('Countdown');
  }

  getAMRAPRoutines(): void {
    this.listKind('AMRAP');
  }

  getEMOMRoutines(): void {
    this.listKind('EMOM');
  }

  getCustomRoutines(): void {
    this.listKind('Custom');
  }

  /** The HIIT group's title: opens or closes it. */
  _handlePress(): void {
    this.store.update({ expanded: !this.state.expanded });
  }

  toggleGroup(kind: SavedKind): void {
    if (kind === 'Hiit') {
      this._handlePress();
      return;
    }
    const field = EXPANDED_FIELD[kind];
    this.store.update({ [field]: !this.state[field] });
  }

  /** Asks before deleting; only Yes deletes, and only a routine of the account signed in. */
  deleteRoutine(entry: RoutineEntry): void {
    if (this.disposed || !this.isMine(entry)) return;
    const t = this.services.translate;
    const { routine, owner } = entry;
    this.services.alert(
      t('delete_routine'),
      `${t('delete_routine_text')}${isolated(routine.name)}${t('deleteQuestionEnd')}`,
      [
        { text: t('cancel'), style: 'cancel' },
        { text: t('yes'), onPress: () => this.deleteConfirm(routine, owner ?? undefined) },
      ],
    );
  }

  /**
   * Deletes the routine and, once the database has done it, lists again. The outcome is shown
   * when it is known, but never before the confirmation box has had time to go.
   */
  deleteConfirm(routine: Routine, owner?: string): void {
    if (this.disposed) return;
    const t = this.services.translate;
    let outcome: Flash | undefined;
    let due = false;
    const show = () => {
      if (outcome && due && !this.disposed) this.services.flash(outcome);
    };
    this.oneShot(DELETE_MESSAGE_MS, () => {
      due = true;
      show();
    });
    settle(() => this.services.routines.remove(routine.id, owner)).then(
      () => {
        if (this.disposed) return;
        outcome = {
          message: `${t('routineDeleted1')}${isolated(routine.name)}${t('routineDeleted2')}`,
          type: 'success',
        };
        show();
        this.listAll();
      },
      (error: unknown) => {
        if (this.disposed) return;
        this.services.log(`Routine ${routine.id} not deleted`, error);
        if (isOtherAccount(error)) {
          outcome = {
            message: t('otherAccountRoutine'),
            description: t('otherAccountRoutineText'),
            type: 'danger',
          };
        } else if (isOutcomeUnknown(error)) {
          outcome = {
            message: t('routineMaybeNotDeleted'),
            description: t('routineMaybeNotDeletedText'),
            type: 'danger',
          };
          // The list shows what the database holds, once it answers again.
          this.listAll();
        } else {
          outcome = {
            message: t('routineNotDeleted'),
            description: messageOf(error),
            type: 'danger',
          };
        }
        show();
      },
    );
  }

  /** Opens the routine in its kind's timer screen, which takes it over at its focus. */
  goToRoutine(entry: RoutineEntry): void {
    if (this.disposed || !this.isMine(entry)) return;
    // Each kind's timer: the drawer destination and its screen carry the kind's name.
    const { routine } = entry;
    const services = this.services;
    switch (routine.type) {
      case 'Hiit':
        return services.navigate('HiitStack', { screen: 'Hiit', params: { routine } });
      case 'Countdown':
        return services.navigate('CountdownStack', { screen: 'Countdown', params: { routine } });
      case 'AMRAP':
        return services.navigate('AMRAPStack', { screen: 'AMRAP', params: { routine } });
      case 'EMOM':
        return services.navigate('EMOMStack', { screen: 'EMOM', params: { routine } });
      case 'Custom':
        return services.navigate('CustomStack', { screen: 'Custom', params: { routine } });
    }
  }

  dispose(): void {
    if (!this.disposed) this.stopWatching();
    this.disposed = true;
    for (const cancel of this.timers) cancel();
    this.timers.clear();
    this.store.close();
  }

  private listAll(): void {
    this.getHiitRoutines();
    this.getCountdownRoutines();
    this.getAMRAPRoutines();
    this.getEMOMRoutines();
    this.getCustomRoutines();
  }

  /**
   * Lists one kind afresh, as many routines as its group shows (at least a page), so that a
   * refresh keeps the pages already scrolled through. Listings may overlap: only the newest
   * one's answer counts.
   */
  private listKind<K extends SavedKind>(kind: K): void {
    if (this.disposed) return;
    const listing = this.listings[kind].start();
    const { owner } = listing;
    this.pending[kind] += 1;
    this.setListing(kind);
    const size = Math.max(PAGE_SIZE, this.state[LIST_FIELD[kind]]?.length ?? 0);
    settle(() => this.services.routines.page(kind, size)).then(
      ({ routines, next }) => {
        if (this.disposed) return;
        this.pending[kind] -= 1;
        if (listing.counts()) {
          this.next[kind] = next;
          const entries = Object.freeze(routines.map((routine) => ({ routine, owner })));
          this.store.update({
            [LIST_FIELD[kind]]: entries,
            ...this.flagged(kind, {
              failed: false,
              more: next !== null,
              failedMore: false,
              // A further page under way followed the cards just replaced: its answer is dropped.
              listingMore: false,
            }),
          });
        }
        this.setListing(kind);
      },
      (error: unknown) => {
        if (this.disposed) return;
        this.pending[kind] -= 1;
        this.services.log(`Routines of ${kind} not listed`, error);
        this.setListing(kind);
        // An older listing's failure is moot once a newer one has been started.
        if (!listing.counts()) return;
        // The group keeps what it showed, and says it could not be brought up to date.
        this.store.update(this.flagged(kind, { failed: true, failedMore: false }));
        this.services.flash({
          message: this.services.translate('routinesNotListed'),
          description: messageOf(error),
          type: 'danger',
        });
      },
    );
  }

  private setListing(kind: SavedKind): void {
    this.store.update(this.flagged(kind, { listing: this.pending[kind] > 0 }));
  }

  /** The per-kind records with the kind's flags set; a record whose flag is as it was stays. */
  private flagged(kind: SavedKind, flags: Partial<Record<FlagField, boolean>>) {
    const patch: Partial<Pick<MyRoutinesState, FlagField>> = {};
    for (const [field, value] of Object.entries(flags) as [FlagField, boolean][]) {
      const record = this.state[field];
      if (record[kind] !== value) patch[field] = Object.freeze({ ...record, [kind]: value });
    }
    return patch;
  }

  private perKind<T>(make: () => T): Record<SavedKind, T> {
    return { Hiit: make(), Countdown: make(), AMRAP: make(), EMOM: make(), Custom: make() };
  }

  private oneShot(ms: number, run: () => void): void {
    const cancel = this.services.later(ms, () => {
      this.timers.delete(cancel);
      run();
    });
    this.timers.add(cancel);
  }
}
