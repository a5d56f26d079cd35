import type { AlertButton } from '../platform/alert';
import type { Flash } from '../platform/flash';
import type { AppTextKey } from '../texts/translate';
import { ROUTINE_KINDS, type Routine, type RoutineKind } from './routine';
import type { RoutineStore } from './routineStore';

/** What opening a routine hands to its timer screen, inside the kind's drawer destination. */
export type OpenRoutine = { screen: string; params: { routine: Routine } };

// Everything the My Routines controller needs from outside itself. The view passes the real
// implementations; tests pass fakes.
export type MyRoutinesServices = {
  routines: Pick<RoutineStore, 'list' | 'remove'>;
  alert(title: string, message: string, buttons: AlertButton[]): void;
  /** The app-wide flash host at the bottom of the root. */
  flash(message: Flash): void;
  translate(key: AppTextKey): string;
  /** Navigates to a drawer destination. */
  navigate(route: string, params: OpenRoutine): void;
  /** A one-shot timer; returns what cancels it. */
  later(ms: number, run: () => void): () => void;
  /** Who is signed in now, if anyone. */
  currentUserId(): string | null;
  log(...args: unknown[]): void;
};

/** One card: a routine as read back. */
export type RoutineEntry<K extends RoutineKind = RoutineKind> = { routine: Routine<K> };

type Entries<K extends RoutineKind> = readonly RoutineEntry<K>[] | undefined;

export type MyRoutinesState = {
  /** Whether the HIIT group is open. */
  expanded: boolean;
  countdownExpanded: boolean;
  AMRAPExpanded: boolean;
  EMOMExpanded: boolean;
  /** Each kind's routines of the last listing that completed; undefined until one has. */
  hiitRoutines: Entries<'Hiit'>;
  countdownRoutines: Entries<'Countdown'>;
  AMRAPRoutines: Entries<'AMRAP'>;
  EMOMRoutines: Entries<'EMOM'>;
  /** Kinds with a listing under way. */
  listing: Readonly<Record<RoutineKind, boolean>>;
};

export const LIST_FIELD = {
  Hiit: 'hiitRoutines',
  Countdown: 'countdownRoutines',
  AMRAP: 'AMRAPRoutines',
  EMOM: 'EMOMRoutines',
} as const satisfies Record<RoutineKind, keyof MyRoutinesState>;

export const EXPANDED_FIELD = {
  Hiit: 'expanded',
  Countdown: 'countdownExpanded',
  AMRAP: 'AMRAPExpanded',
  EMOM: 'EMOMExpanded',
} as const satisfies Record<RoutineKind, keyof MyRoutinesState>;

/** Each kind's timer: the drawer destination and its screen carry the kind's name. */
const ROUTES = new Map<string, string>(ROUTINE_KINDS.map((kind) => [kind, kind]));

/** The delete's message waits for the confirmation box to have gone. */
export const DELETE_MESSAGE_MS = 500;

const noListings: Record<RoutineKind, boolean> = {
  Hiit: false,
  Countdown: false,
  AMRAP: false,
  EMOM: false,
};

const initialState: MyRoutinesState = {
  expanded: true,
  countdownExpanded: false,
  AMRAPExpanded: false,
  EMOMExpanded: false,
  hiitRoutines: undefined,
  countdownRoutines: undefined,
  AMRAPRoutines: undefined,
  EMOMRoutines: undefined,
  listing: noListings,
};

/** Runs `call` now; a throw becomes a failed result like any other. */
function attempt<T>(call: () => Promise<T>): Promise<T> {
  return new Promise<T>((resolve) => resolve(call()));
}

function messageOf(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : String(error);
}

/**
 * The My Routines screen: the signed-in user's routines in four groups by kind, listed afresh at
 * every focus, opened in their timer screen, deleted after a confirmation. A failed listing or
 * delete is shown and removes nothing from the lists.
 */
export class MyRoutinesController {
  private state: MyRoutinesState = Object.freeze({ ...initialState });
  private readonly listeners = new Set<() => void>();
  private readonly timers = new Set<() => void>();
  private disposed = false;
  /** Per kind: listings started, listings still under way, and the newest one shown. */
  private readonly started: Record<RoutineKind, number> = zeroes();
  private readonly pending: Record<RoutineKind, number> = zeroes();
  private readonly shown: Record<RoutineKind, number> = zeroes();

  /** Whose routines the lists hold. */
  private listedFor: string | null | undefined = undefined;

  constructor(private readonly services: MyRoutinesServices) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): MyRoutinesState => this.state;

  /** Every focus, the first included, lists the four kinds afresh. */
  onFocus(): void {
    // Another account since the last visit: its predecessor's cards must not show meanwhile.
    const user = this.services.currentUserId();
    if (this.listedFor !== undefined && user !== this.listedFor) {
      this.setState({
        hiitRoutines: undefined,
        countdownRoutines: undefined,
        AMRAPRoutines: undefined,
        EMOMRoutines: undefined,
      });
    }
    this.listedFor = user;
    this.listAll();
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

  /** The HIIT group's title: opens or closes it. */
  _handlePress(): void {
    this.setState({ expanded: !this.state.expanded });
  }

  toggleGroup(kind: RoutineKind): void {
    if (kind === 'Hiit') {
      this._handlePress();
      return;
    }
    const field = EXPANDED_FIELD[kind];
    this.setState({ [field]: !this.state[field] });
  }

  /** Asks before deleting; only Yes deletes. */
  deleteRoutine(entry: RoutineEntry): void {
    if (this.disposed) return;
    const t = this.services.translate;
    const { routine } = entry;
    this.services.alert(
      t('delete_routine'),
      `${t('delete_routine_text')}${routine.name}${t('deleteQuestionEnd')}`,
      [
        { text: t('cancel'), style: 'cancel' },
        { text: t('yes'), onPress: () => this.deleteConfirm(routine) },
      ],
    );
  }

  /**
   * Deletes the routine and, once the database has done it, lists again. The outcome is shown
   * when it is known, but never before the confirmation box has had time to go.
   */
  deleteConfirm(routine: Routine): void {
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
    attempt(() => this.services.routines.remove(routine.id)).then(
      () => {
        if (this.disposed) return;
        outcome = {
          message: `${t('routineDeleted1')}${routine.name}${t('routineDeleted2')}`,
          type: 'success',
        };
        show();
        this.listAll();
      },
      (error: unknown) => {
        if (this.disposed) return;
        this.services.log(`Routine ${routine.id} not deleted`, error);
        outcome = {
          message: t('routineNotDeleted'),
          description: messageOf(error),
          type: 'danger',
        };
        show();
      },
    );
  }

  /** Opens the routine in its kind's timer screen, which takes it over at its focus. */
  goToRoutine(entry: RoutineEntry): void {
    if (this.disposed) return;
    const route = ROUTES.get(entry.routine.type);
    if (route === undefined) return;
    this.services.navigate(route, { screen: route, params: { routine: entry.routine } });
  }

  dispose(): void {
    this.disposed = true;
    for (const cancel of this.timers) cancel();
    this.timers.clear();
    this.listeners.clear();
  }

  isDisposed(): boolean {
    return this.disposed;
  }

  private listAll(): void {
    this.getHiitRoutines();
    this.getCountdownRoutines();
    this.getAMRAPRoutines();
    this.getEMOMRoutines();
  }

  /**
   * Lists one kind. Listings may overlap (a focus during a listing starts another): a result
   * older than the one shown is dropped, so a slow early listing never brings back a routine
   * that a later one no longer found.
   */
  private listKind<K extends RoutineKind>(kind: K): void {
    if (this.disposed) return;
    this.started[kind] += 1;
    const listing = this.started[kind];
    this.pending[kind] += 1;
    this.setListing(kind);
    attempt(() => this.services.routines.list(kind)).then(
      (routines) => {
        if (this.disposed) return;
        this.pending[kind] -= 1;
        if (listing > this.shown[kind]) {
          this.shown[kind] = listing;
          const entries = Object.freeze(routines.map((routine) => ({ routine })));
          this.setState({ [LIST_FIELD[kind]]: entries });
        }
        this.setListing(kind);
      },
      (error: unknown) => {
        if (this.disposed) return;
        this.pending[kind] -= 1;
        this.services.log(`Routines of ${kind} not listed`, error);
        this.setListing(kind);
        // An older listing's failure is moot once a newer one has been started.
        if (listing !== this.started[kind]) return;
        this.services.flash({
          message: this.services.translate('routinesNotListed'),
          description: messageOf(error),
          type: 'danger',
        });
      },
    );
  }

  private setListing(kind: RoutineKind): void {
    const busy = this.pending[kind] > 0;
    if (this.state.listing[kind] === busy) return;
    this.setState({ listing: Object.freeze({ ...this.state.listing, [kind]: busy }) });
  }

  private oneShot(ms: number, run: () => void): void {
    const cancel = this.services.later(ms, () => {
      this.timers.delete(cancel);
      run();
    });
    this.timers.add(cancel);
  }

  private setState(patch: Partial<MyRoutinesState>): void {
    if (this.disposed) return;
    this.state = Object.freeze({ ...this.state, ...patch });
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        this.services.log('A state listener failed', error);
      }
    }
  }
}

function zeroes(): Record<RoutineKind, number> {
  return { Hiit: 0, Countdown: 0, AMRAP: 0, EMOM: 0 };
}
