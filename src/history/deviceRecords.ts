import type { DevicePages } from '../platform/web/pages/types';
import type { DeviceStorage } from '../platform/storage/storage';
import { checkWorkout, WORKOUT_FIELDS, type Workout } from '../domain/workout';

// The training records kept on the device, under one storage key that every page of the app on
// the device shares (tabs, on the web). A page never writes back a list it read earlier: each
// change is made by id on what storage holds at that moment, under the pages' lock, so that what
// another page wrote meanwhile stays. Entries this version cannot read (a later version's, or
// broken ones) are kept as they are.

/** How the last upload of a record ended when it did not go up. */
export type UploadOutcome = 'unanswered' | 'refused';

/**
 * A record kept on the device: made signed out (`owner` null, shown to whoever is signed out),
 * or waiting to be uploaded to its owner's account (removed once the account has it).
 */
export type DeviceEntry = {
  workout: Workout;
  owner: string | null;
  /** Made signed out and already offered to an account at a sign-in: not asked about again. */
  offered?: boolean;
  /** The last upload got no answer in time, or was refused for good. */
  upload?: UploadOutcome;
};

/**
 * A record as read. `newer`: a later version of the app wrote it with fields this one does not
 * know; it is shown by the fields known, kept as it is, and left to that version to upload.
 * `kept`: storage holds it (not while a full or unreadable storage has not taken it).
 */
export type DeviceRecord = DeviceEntry & { newer: boolean; kept: boolean };

/** A change to the stored entries, made by id on whatever they are when it is written. */
export type Change = (entries: readonly unknown[]) => unknown[];

/** The id of a stored entry, if it has one. */
function idOf(entry: unknown): string | null {
  const workout = (entry as { workout?: { id?: unknown } } | null)?.workout;
  return typeof workout?.id === 'string' ? workout.id : null;
}

export const adding =
  (entry: DeviceEntry): Change =>
  (entries) =>
    entries.some((e) => idOf(e) === entry.workout.id) ? [...entries] : [...entries, entry];

export const dropping =
  (ids: ReadonlySet<string>): Change =>
  (entries) =>
    entries.filter((e) => {
      const id = idOf(e);
      return id === null || !ids.has(id);
    });

/** Changes the entries of `ids` by `patch`, which keeps whatever fields it does not set. */
export const patching =
  (
    ids: ReadonlySet<string>,
    patch: (entry: Readonly<Record<string, unknown>>) => Record<string, unknown>,
  ): Change =>
  (entries) =>
    entries.map((e) => {
      const id = idOf(e);
      return id !== null && ids.has(id) ? patch(e as Record<string, unknown>) : e;
    });

export type DeviceRecordsServices = {
  storage: DeviceStorage;
  pages: DevicePages;
  log(...args: unknown[]): void;
};

export class DeviceRecords {
  /** The entries as storage last gave them, each as stored. */
  private stored: readonly unknown[] = [];
  /** The stored shape's other fields, kept for a later version that may have added some. */
  private shapeFields: Record<string, unknown> = {};
  private version = 1;
  /** Changes storage has not taken yet, in order: they apply over every read. */
  private unwritten: Change[] = [];
  /** The last write was refused or the last read failed: what is in memory only is not kept. */
  private notKeeping = false;
  private chain: Promise<unknown> = Promise.resolve();
  private readonly logged = new Set<string>();

  constructor(
    private readonly services: DeviceRecordsServices,
    private readonly key: string,
    /** Called after each change, kept or not. */
    private readonly changed: () => void,
  ) {}

  /** Every record, read afresh once the writes under way are done; a change not kept is tried again. */
  async read(): Promise<DeviceRecord[]> {
    await this.queue(() => (this.unwritten.length > 0 ? this.writeAlone() : this.readStorage()));
    return this.records();
  }

  /** Makes a change, at once in memory, then in storage; resolves whether storage has taken it. */
  async change(update: Change): Promise<boolean> {
    this.unwritten.push(update);
    const kept = await this.queue(() => this.writeAlone());
    this.changed();
    return kept;
  }

  /** The records known now: storage's, with every change made since. */
  private records(): DeviceRecord[] {
    const storedIds = new Set(this.stored.map(idOf));
    const records: DeviceRecord[] = [];
    for (const entry of this.current()) {
      const record = recordOf(entry);
      if (record) {
        records.push({ ...record, kept: !this.notKeeping || storedIds.has(record.workout.id) });
      } else {
        this.logOnce(entry);
      }
    }
    return records;
  }

  private current(): unknown[] {
    return this.unwritten.reduce<unknown[]>((entries, update) => update(entries), [...this.stored]);
  }

  private writeAlone(): Promise<boolean> {
    return this.services.pages.exclusive(this.key, () => this.write());
  }

  /** Reads storage, applies the changes it has not taken, and writes the whole back. */
  private async write(): Promise<boolean> {
    if (this.unwritten.length === 0) return true;
    // What could not be read is never written over.
    if (!(await this.readStorage())) return false;
    const count = this.unwritten.length;
    const entries = this.current();
    const shape = { ...this.shapeFields, version: this.version, entries };
    try {
      await this.services.storage.setItem(this.key, JSON.stringify(shape));
    } catch (error) {
      this.services.log('Workouts not written to the device; shown until the app closes', error);
      this.notKeeping = true;
      return false;
    }
    this.stored = entries;
    this.unwritten.splice(0, count);
    this.notKeeping = false;
    return true;
  }

  private async readStorage(): Promise<boolean> {
    let text: string | null;
    try {
      text = await this.services.storage.getItem(this.key);
    } catch (error) {
      this.services.log('Workouts on the device not read', error);
      this.notKeeping = true;
      return false;
    }
    const shape = readShape(text, this.services.log);
    const { entries, version, ...fields } = shape;
    this.stored = Array.isArray(entries) ? entries : [];
    this.version = typeof version === 'number' ? version : 1;
    this.shapeFields = fields;
    return true;
  }

  private logOnce(entry: unknown): void {
    const text = JSON.stringify(entry) ?? String(entry);
    if (this.logged.has(text)) return;
    this.logged.add(text);
    this.services.log('A workout on the device is not one; left out, and kept as it is', entry);
  }

  private queue<T>(step: () => Promise<T>): Promise<T> {
    const run = this.chain.then(step);
    this.chain = run.catch(() => undefined);
    return run;
  }
}

function readShape(
  text: string | null,
  log: (...args: unknown[]) => void,
): Record<string, unknown> {
  if (text === null) return {};
  let shape: unknown;
  try {
    shape = JSON.parse(text);
  } catch {
    log('Workouts on the device are not readable; left out', text.slice(0, 200));
    return {};
  }
  return typeof shape === 'object' && shape !== null && !Array.isArray(shape)
    ? (shape as Record<string, unknown>)
    : {};
}

/** An entry read: a record of this version, or of a later one shown by the fields known. */
function recordOf(entry: unknown): Omit<DeviceRecord, 'kept'> | null {
  if (typeof entry !== 'object' || entry === null) return null;
  const { workout, owner, offered, upload } = entry as Record<string, unknown>;
  if (owner !== null && typeof owner !== 'string') return null;
  let check = checkWorkout(workout, 'device');
  let newer = false;
  if (!check.ok && typeof workout === 'object' && workout !== null && !Array.isArray(workout)) {
    const fields = Object.entries(workout);
    const known = fields.filter(([field]) => WORKOUT_FIELDS.includes(field));
    if (known.length < fields.length) {
      check = checkWorkout(Object.fromEntries(known), 'device');
      newer = true;
    }
  }
  if (!check.ok) return null;
  return {
    workout: check.workout,
    owner,
    newer,
    ...(offered === true ? { offered: true } : {}),
    ...(upload === 'unanswered' || upload === 'refused' ? { upload } : {}),
  };
}
