import { messageOf, settle } from '../controller/failure';
import { withinDeadline } from '../platform/database/answerDeadline';
import type { DevicePages } from '../platform/web/pages/types';
import type { HistoryDb, StoredWorkout, StoredWorkoutPage } from '../platform/database/historyDb';
import type { DeviceStorage } from '../platform/storage/storage';
import { isMaybeDone, isRefusedWorkout, OtherAccountWorkoutError } from './historyErrors';
import {
  adding,
  DeviceRecords,
  dropping,
  patching,
  type DeviceRecord,
  type UploadOutcome,
} from './deviceRecords';
import {
  checkWorkout,
  keepsRun,
  madeWorkout,
  newWorkoutId,
  type Workout,
  type WorkoutRun,
} from '../domain/workout';

export type { DeviceEntry } from './deviceRecords';

/**
 * What a listed record's row says beyond its figures: it could not be kept on the device (its
 * storage is full), the account refused it for good, or its upload got no answer in time.
 */
export type WorkoutNote = 'not-kept' | 'not-accepted' | 'may-not-be-saved';

/** A record as History lists it: `pending` while it is on the device only, waiting for upload. */
export type ListedWorkout = Workout & { pending: boolean; note?: WorkoutNote };

/** `failure` says why the account was not reached: the page then holds the device's records. */
export type HistoryPage = { workouts: ListedWorkout[]; more: boolean; failure?: string };

export type HistoryServices = {
  storage: DeviceStorage;
  /** The other pages of the app on this device (tabs on the web), which share its storage. */
  pages: DevicePages;
  db: HistoryDb;
  currentUserId(): string | null;
  /**
   * Asks whether the `count` records made signed out (with these `ids`) go to the account `uid`
   * just signed in. A refusal means no answer: they stay as they are, asked about later.
   */
  askToAdd(count: number, uid: string, ids: readonly string[]): Promise<boolean>;
  /** The wall clock, for the end of a run. */
  now(): number;
  /** A run just made could not be kept on the device: the user is told. */
  notKept(): void;
  log(...args: unknown[]): void;
};

export const STORAGE_KEY = 'trevoloWorkouts';

/** How a try to upload a record ended. */
type Upload = 'done' | UploadOutcome | 'failed';

/**
 * The training history: every record goes to the device first, so that nothing is lost offline
 * or signed out; a signed-in user's records then go to the account, under the id made on the
 * device, and leave the device once the account has them. Uploads run apart from the device's
 * writes, one record at a time, each within the deadline: one that gets no answer is told as
 * such and tried again later under the same id; one the account refuses for good is set aside
 * (tried again once at the next start) and the others go on; any other failure leaves the rest
 * for the next start, sign-in or record.
 */
export class WorkoutHistory {
  private readonly device: DeviceRecords;
  /** Uploads run one at a time; a sync asked for while one waits to start is that one. */
  private uploads: Promise<void> = Promise.resolve();
  private nextSync: Promise<void> | null = null;
  /** Records refused in this start: not tried again before the next one. */
  private readonly refusedNow = new Set<string>();
  private asking = false;
  private readonly listeners = new Set<() => void>();
  /** Accounts being deleted: nothing goes up to them again while the app runs. */
  private readonly closedAccounts = new Set<string>();

  constructor(private readonly services: HistoryServices) {
    this.device = new DeviceRecords(services, STORAGE_KEY, () => this.notify());
    // Another tab's change shows here too.
    services.pages.watch(STORAGE_KEY, () => this.notify());
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /**
   * Keeps a finished or reset run if it ran 30 s or more; returns the record made, if any. The
   * record is written to the device at once, whatever an upload is waiting for.
   */
  add(run: WorkoutRun): Workout | null {
    if (!keepsRun(run)) return null;
    const check = madeWorkout(newWorkoutId(), run, this.services.now());
    if (!check.ok) {
      this.services.log(`Workout not kept: ${check.reason}`, run);
      return null;
    }
    const { workout } = check;
    const uid = this.services.currentUserId();
    // A run finished as its account is being deleted is kept as one made signed out.
    const owner = uid !== null && this.closedAccounts.has(uid) ? null : uid;
    const kept = this.device.change(adding({ workout, owner }));
    void this.sync();
    void kept.then((done) => (done ? undefined : this.tellNotKept(workout.id, owner)));
    return workout;
  }

  /**
   * Tells that a run could not be kept on the device, unless it went to the account first: a
   * signed-in user's upload is waited for.
   */
  private async tellNotKept(id: string, owner: string | null): Promise<void> {
    if (owner !== null) {
      await this.sync();
      const records = await this.device.read();
      if (!records.some((r) => r.workout.id === id && !r.kept)) return;
    }
    this.services.notKept();
  }

  /** Uploads what waits for the signed-in account, after asking about records made signed out. */
  sync(): Promise<void> {
    if (this.nextSync) return this.nextSync;
    const next = this.uploads.then(() => {
      this.nextSync = null;
      return this.upload();
    });
    this.nextSync = next;
    this.uploads = next.catch(() => undefined);
    return next;
  }

  private async upload(): Promise<void> {
    const uid = this.services.currentUserId();
    if (uid === null || this.closedAccounts.has(uid)) return;
    const records = await this.device.read();
    this.offerSignedOutRecords(uid, records);
    const mine = records.filter(
      (r) => r.owner === uid && !r.newer && !this.refusedNow.has(r.workout.id),
    );
    // The ones set aside at an earlier start go last: the others do not wait on them.
    const queue = [
      ...mine.filter((r) => r.upload !== 'refused'),
      ...mine.filter((r) => r.upload === 'refused'),
    ];
    for (const record of queue) {
      if (this.services.currentUserId() !== uid) return;
      const { id } = record.workout;
      const outcome = await this.uploadOne(uid, record);
      if (outcome === 'refused') this.refusedNow.add(id);
      if (outcome === 'done') {
        await this.device.change(dropping(new Set([id])));
        continue;
      }
      if (outcome !== 'failed' && record.upload !== outcome) {
        await this.device.change(marked(id, outcome));
      }
      // A refusal is this record's alone; no answer or no connection holds for the rest too.
      if (outcome !== 'refused') return;
    }
  }

  private async uploadOne(uid: string, record: DeviceRecord): Promise<Upload> {
    const { workout } = record;
    // What the rules refuse is known here already (a start before 2020): not sent.
    const check = checkWorkout(workout);
    if (!check.ok) {
      this.services.log(`Workout ${workout.id} set aside: ${check.reason}`);
      return 'refused';
    }
    try {
      await this.answered(() => this.services.db.put(uid, workout.id, storedFields(workout)));
      return 'done';
    } catch (error) {
      const outcome: Upload = isRefusedWorkout(error)
        ? 'refused'
        : isMaybeDone(error)
          ? 'unanswered'
          : 'failed';
      this.services.log(
        outcome === 'refused'
          ? `Workout ${workout.id} refused by the account; set aside, the others go on`
          : 'Workouts not uploaded; kept on the device for the next try',
        error,
      );
      return outcome;
    }
  }

  /** A call to the account within the deadline. */
  private answered<T>(call: () => Promise<T>): Promise<T> {
    return withinDeadline(settle(call));
  }

  /** The records on the device that a listing for the current user shows, read afresh. */
  private async deviceRecords(uid: string | null): Promise<ListedWorkout[]> {
    const records = await this.device.read();
    return records
      .filter((record) => record.owner === uid)
      .map((record) => {
        const note = noteOf(record, uid !== null);
        return { ...record.workout, pending: uid !== null, ...(note ? { note } : {}) };
      });
  }

  /** Newest first: a page of records started before `before` (ms), or the first page. */
  async page(before: number | null, size: number): Promise<HistoryPage> {
    const uid = this.services.currentUserId();
    const device = (await this.deviceRecords(uid)).filter(
      (w) => before === null || w.startedAt < before,
    );
    if (uid === null) {
      const sorted = newestFirst(device);
      return { workouts: sorted.slice(0, size), more: sorted.length > size };
    }
    let stored: StoredWorkoutPage;
    try {
      stored = await this.answered(() => this.services.db.page(uid, before, size));
    } catch (error) {
      this.services.log('History of the account not listed', error);
      return { workouts: newestFirst(device), more: false, failure: messageOf(error) };
    }
    const { more } = stored;
    const shown = this.checked(stored.workouts);
    const last = shown[shown.length - 1];
    // A waiting record belongs to this page when it is no older than the page's last one.
    const waiting = device.filter(
      (w) => !more || last === undefined || w.startedAt >= last.startedAt,
    );
    return { workouts: merged(shown, waiting), more };
  }

  /** Every record started at `from` (ms) or later, for the weekly chart. */
  async since(from: number): Promise<ListedWorkout[]> {
    const uid = this.services.currentUserId();
    const device = (await this.deviceRecords(uid)).filter((w) => w.startedAt >= from);
    if (uid === null) return newestFirst(device);
    return merged(await this.fromAccount(() => this.services.db.since(uid, from)), device);
  }

  /** Every AMRAP record, for the best score of each cap. */
  async amraps(): Promise<ListedWorkout[]> {
    const uid = this.services.currentUserId();
    const device = (await this.deviceRecords(uid)).filter((w) => w.kind === 'AMRAP');
    if (uid === null) return newestFirst(device);
    return merged(await this.fromAccount(() => this.services.db.ofKind(uid, 'AMRAP')), device);
  }

  /** The account's records of a query; none when it cannot be reached (the page says so). */
  private async fromAccount(query: () => Promise<StoredWorkout[]>): Promise<ListedWorkout[]> {
    try {
      return this.checked(await this.answered(query));
    } catch (error) {
      this.services.log('History of the account not read', error);
      return [];
    }
  }

  /**
   * Deletes a record: from the device if it is there, and from the account when signed in (a
   * record that waits for upload may have reached the account with its answer lost). Refused
   * when the account it was listed for (`listedFor`, null: signed out) is not signed in now.
   */
  async remove(workout: ListedWorkout, listedFor: string | null): Promise<void> {
    const uid = this.services.currentUserId();
    if (listedFor !== uid) throw new OtherAccountWorkoutError();
    if (uid !== null && !workout.pending) {
      await this.answered(() => this.services.db.remove(uid, workout.id));
    }
    await this.device.change(dropping(new Set([workout.id])));
    if (uid !== null && workout.pending) {
      await this.answered(() => this.services.db.remove(uid, workout.id)).catch(
        (error: unknown) => {
          // The device's copy is gone, so no upload will bring it back; a copy that did reach
          // the account shows at the next listing and can be deleted then.
          this.services.log('Workout removed from the device; the account was not reached', error);
        },
      );
    }
  }

  /**
   * For an account being deleted: its records leave the device (those waiting for upload), and
   * nothing goes up to it from now on; a run made meanwhile is kept as one made signed out.
   * Fails, and leaves them, when the device's records cannot be read or written.
   */
  async forgetAccount(uid: string): Promise<void> {
    this.closedAccounts.add(uid);
    const ofAccount = (entry: unknown) =>
      typeof entry === 'object' && entry !== null && (entry as { owner?: unknown }).owner === uid;
    // Storage that cannot be read is never written over: the change is then not taken.
    if (!(await this.device.change((entries) => entries.filter((e) => !ofAccount(e))))) {
      throw new Error('The workouts on this device could not be read or written.');
    }
  }

  private checked(stored: StoredWorkout[]): ListedWorkout[] {
    const workouts: ListedWorkout[] = [];
    for (const record of stored) {
      const check = checkWorkout(record);
      if (check.ok) workouts.push({ ...check.workout, pending: false });
      else this.services.log(`Workout ${record.id} left out: ${check.reason}`);
    }
    return workouts;
  }

  /**
   * Records made signed out are offered once to the account signed in: yes gives them to it,
   * no keeps them on the device, and neither asks again.
   */
  private offerSignedOutRecords(uid: string, records: DeviceRecord[]): void {
    const unasked = records.filter((r) => r.owner === null && !r.offered);
    if (unasked.length === 0 || this.asking) return;
    this.asking = true;
    const ids = new Set(unasked.map((r) => r.workout.id));
    this.services.askToAdd(unasked.length, uid, [...ids]).then(
      (yes) => {
        this.asking = false;
        // Made in memory at once, so that no upload started meanwhile asks a second time.
        const answered = this.device.change(
          patching(ids, (entry) =>
            entry.owner !== null
              ? entry
              : yes
                ? { ...entry, owner: uid }
                : { ...entry, offered: true },
          ),
        );
        void answered.then(() => {
          if (yes) void this.sync();
        });
      },
      (error: unknown) => {
        this.asking = false;
        this.services.log('Not asked about the workouts made signed out', error);
      },
    );
  }

  private notify(): void {
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        this.services.log('A history listener failed', error);
      }
    }
  }
}

/** An upload's outcome, set on the record's entry (every other field kept as it is). */
function marked(id: string, upload: UploadOutcome) {
  return patching(new Set([id]), (entry) => ({ ...entry, upload }));
}

/** What a row says of a device record; the upload's outcomes only to the account's owner. */
function noteOf(record: DeviceRecord, signedIn: boolean): WorkoutNote | undefined {
  if (!record.kept) return 'not-kept';
  if (!signedIn) return undefined;
  if (record.upload === 'refused') return 'not-accepted';
  return record.upload === 'unanswered' ? 'may-not-be-saved' : undefined;
}

/** The fields the account stores: the record without its id, which is the document's. */
export function storedFields(workout: Workout): Record<string, unknown> {
  const { id: _id, ...fields } = workout;
  return fields;
}

function newestFirst(workouts: ListedWorkout[]): ListedWorkout[] {
  return [...workouts].sort((a, b) => b.startedAt - a.startedAt);
}

/** The account's records and the device's waiting ones, each once, newest first. */
function merged(account: ListedWorkout[], waiting: ListedWorkout[]): ListedWorkout[] {
  const ids = new Set(account.map((w) => w.id));
  return newestFirst([...account, ...waiting.filter((w) => !ids.has(w.id))]);
}
