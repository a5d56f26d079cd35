import { messageOf } from '../controller/failure';
import type { DeviceStorage } from '../platform/storage';
import type { HistoryDb, StoredWorkout } from '../platform/historyBackend';
import { checkWorkout, keepsRun, newWorkoutId, type Workout, type WorkoutRun } from './workout';

/**
 * A record kept on the device: made signed out (`owner` null, shown to whoever is signed out),
 * or waiting to be uploaded to its owner's account (removed once the account has it).
 */
export type DeviceEntry = {
  workout: Workout;
  owner: string | null;
  /** Made signed out and already offered to an account at a sign-in: not asked about again. */
  offered?: boolean;
};

/** A record as History lists it: `pending` while it is on the device only, waiting for upload. */
export type ListedWorkout = Workout & { pending: boolean };

/** `failure` says why the account was not reached: the page then holds the device's records. */
export type HistoryPage = { workouts: ListedWorkout[]; more: boolean; failure?: string };

export type HistoryServices = {
  storage: DeviceStorage;
  db: HistoryDb;
  currentUserId(): string | null;
  /** Asks whether the records made signed out go to the account just signed in. */
  askToAdd(count: number): Promise<boolean>;
  log(...args: unknown[]): void;
};

export const STORAGE_KEY = 'trevoloWorkouts';

type StoredShape = { version: 1; entries: DeviceEntry[] };

/**
 * The training history: every record goes to the device first, so that nothing is lost offline
 * or signed out; a signed-in user's records then go to the account, under the id made on the
 * device, and leave the device once the account has them. An upload that fails stays on the
 * device and is tried again at the next start, sign-in or record.
 */
export class WorkoutHistory {
  private entries: DeviceEntry[] | null = null;
  private readFailed = false;
  /** Writes and uploads run one at a time, in order. */
  private chain: Promise<unknown> = Promise.resolve();
  private asking = false;
  private readonly listeners = new Set<() => void>();
  /** Accounts being deleted: nothing goes up to them again while the app runs. */
  private readonly closedAccounts = new Set<string>();

  constructor(private readonly services: HistoryServices) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /**
   * Keeps a finished or reset run if it ran 30 s or more; returns the record made, if any. The
   * record is written to the device before any upload is tried.
   */
  add(run: WorkoutRun): Workout | null {
    if (!keepsRun(run)) return null;
    const workout: Workout = { id: newWorkoutId(), ...run };
    const check = checkWorkout(workout);
    if (!check.ok) {
      this.services.log(`Workout not kept: ${check.reason}`, workout);
      return null;
    }
    const uid = this.services.currentUserId();
    const owner = uid !== null && this.closedAccounts.has(uid) ? null : uid;
    void this.enqueue(() => this.writeChange((entries) => [...entries, { workout, owner }]));
    void this.sync();
    return workout;
  }

  /** Uploads what waits for the signed-in account, after asking about records made signed out. */
  sync(): Promise<void> {
    return this.enqueue(async () => {
      const uid = this.services.currentUserId();
      if (uid === null || this.closedAccounts.has(uid)) return;
      const entries = await this.load();
      this.offerSignedOutRecords(uid, entries);
      for (const entry of entries.filter((e) => e.owner === uid)) {
        try {
          await this.services.db.put(uid, entry.workout.id, storedFields(entry.workout));
        } catch (error) {
          this.services.log('Workouts not uploaded; kept on the device for the next try', error);
          return;
        }
        await this.writeChange((all) => all.filter((e) => e.workout.id !== entry.workout.id));
      }
    });
  }

  /** The records on the device that a listing for the current user shows. */
  private async deviceRecords(uid: string | null): Promise<ListedWorkout[]> {
    const entries = await this.enqueue(() => this.load());
    return entries
      .filter((entry) => entry.owner === uid)
      .map((entry) => ({ ...entry.workout, pending: uid !== null }));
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
    let stored: StoredWorkout[];
    try {
      stored = await this.services.db.page(uid, before, size + 1);
    } catch (error) {
      this.services.log('History of the account not listed', error);
      return { workouts: newestFirst(device), more: false, failure: messageOf(error) };
    }
    const remote = this.checked(stored);
    const more = remote.length > size;
    const shown = remote.slice(0, size);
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
      return this.checked(await query());
    } catch (error) {
      this.services.log('History of the account not read', error);
      return [];
    }
  }

  /**
   * Deletes a record: from the device if it is there, and from the account when signed in (a
   * record that waits for upload may have reached the account with its answer lost).
   */
  async remove(workout: ListedWorkout): Promise<void> {
    const uid = this.services.currentUserId();
    if (uid !== null && !workout.pending) {
      await this.services.db.remove(uid, workout.id);
    }
    await this.enqueue(() =>
      this.writeChange((all) => all.filter((e) => e.workout.id !== workout.id)),
    );
    if (uid !== null && workout.pending) {
      await this.services.db.remove(uid, workout.id).catch((error: unknown) => {
        // The device's copy is gone, so no upload will bring it back; a copy that did reach
        // the account shows at the next listing and can be deleted then.
        this.services.log('Workout removed from the device; the account was not reached', error);
      });
    }
  }

  /**
   * For an account being deleted: its records leave the device (those waiting for upload), and
   * nothing goes up to it from now on; a run made meanwhile is kept as one made signed out.
   * Fails, and leaves them, when the device's records cannot be read or written.
   */
  async forgetAccount(uid: string): Promise<void> {
    this.closedAccounts.add(uid);
    await this.enqueue(async () => {
      const entries = await this.load();
      if (this.readFailed) throw new Error('The workouts on this device could not be read.');
      const kept = entries.filter((e) => e.owner !== uid);
      const shape: StoredShape = { version: 1, entries: kept };
      await this.services.storage.setItem(STORAGE_KEY, JSON.stringify(shape));
      this.entries = kept;
      this.notify();
    });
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
  private offerSignedOutRecords(uid: string, entries: DeviceEntry[]): void {
    const unasked = entries.filter((e) => e.owner === null && !e.offered);
    if (unasked.length === 0 || this.asking) return;
    this.asking = true;
    const ids = new Set(unasked.map((e) => e.workout.id));
    this.services.askToAdd(unasked.length).then(
      (yes) => {
        const answered = (all: DeviceEntry[]) =>
          all.map((e) =>
            ids.has(e.workout.id) && e.owner === null
              ? yes
                ? { workout: e.workout, owner: uid }
                : { ...e, offered: true }
              : e,
          );
        // Taken in memory at once, so that no step queued meanwhile asks a second time.
        if (this.entries) this.entries = answered(this.entries);
        this.asking = false;
        void this.enqueue(() => this.writeChange(answered)).then(() => {
          if (yes) void this.sync();
        });
      },
      (error: unknown) => {
        this.asking = false;
        this.services.log('Not asked about the workouts made signed out', error);
      },
    );
  }

  private enqueue<T>(step: () => Promise<T>): Promise<T> {
    const run = this.chain.then(step);
    this.chain = run.catch(() => undefined);
    return run;
  }

  /**
   * The device's records, read once from storage. A failed read is tried again at the next
   * step; meanwhile records live in memory only, and storage is not written over.
   */
  private async load(): Promise<DeviceEntry[]> {
    if (this.entries && !this.readFailed) return this.entries;
    let stored: string | null;
    try {
      stored = await this.services.storage.getItem(STORAGE_KEY);
    } catch (error) {
      this.services.log('Workouts on the device not read', error);
      this.readFailed = true;
      this.entries ??= [];
      return this.entries;
    }
    const read = readEntries(stored, this.services.log);
    const known = new Set(read.map((e) => e.workout.id));
    // Records made while storage could not be read come after the stored ones.
    this.entries = [...read, ...(this.entries ?? []).filter((e) => !known.has(e.workout.id))];
    this.readFailed = false;
    return this.entries;
  }

  /** A change to the device's records, written to storage in turn. */
  private async writeChange(update: (entries: DeviceEntry[]) => DeviceEntry[]): Promise<void> {
    const entries = update(await this.load());
    this.entries = entries;
    if (!this.readFailed) {
      const shape: StoredShape = { version: 1, entries };
      try {
        await this.services.storage.setItem(STORAGE_KEY, JSON.stringify(shape));
      } catch (error) {
        this.services.log('Workouts not written to the device; kept until the app closes', error);
      }
    }
    this.notify();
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

/** The stored records, each checked; what is not one is left out with a line in the log. */
export function readEntries(
  stored: string | null,
  log: (...args: unknown[]) => void,
): DeviceEntry[] {
  if (stored === null) return [];
  let shape: unknown;
  try {
    shape = JSON.parse(stored);
  } catch {
    log('Workouts on the device are not readable; left out', stored);
    return [];
  }
  const list = (shape as { entries?: unknown } | null)?.entries;
  if (!Array.isArray(list)) return [];
  const entries: DeviceEntry[] = [];
  for (const item of list) {
    const entry = item as Partial<DeviceEntry> | null;
    const check = checkWorkout(entry?.workout);
    const owner = entry?.owner;
    if (check.ok && (owner === null || typeof owner === 'string')) {
      entries.push({ workout: check.workout, owner, ...(entry?.offered ? { offered: true } : {}) });
    } else {
      log('A workout on the device is not one; left out', item);
    }
  }
  return entries;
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
