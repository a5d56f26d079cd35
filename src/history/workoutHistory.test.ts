/*
 * Tests WorkoutHistory wholly in memory: `FakeDb` plays the accounts, FakeStorage the device, and
 * `OneDevice` a device shared by several tabs. `setUp` builds a history over them and hands back
 * the switches a test flips between steps, along with what was asked, told and logged. A run goes
 * from `add` to the stored entries and from there to `FakeDb.put`, partly after `add` has
 * returned, so a test awaits `settle` or moves the fake timers before it checks either end. A
 * second `setUp` over the same storage and database plays a restart, which loses what was in
 * memory only.
 */
import { ANSWER_DEADLINE_MS, NoAnswerError } from '../platform/database/answerDeadline';
import type { DevicePages } from '../platform/web/pages/types';
import type { HistoryDb, StoredWorkout } from '../platform/database/historyDb';
import { FakeStorage } from '../timers/frame/fakeServices.testKit';
import { EARLIEST_START } from '../domain/workout';
import { countdownRun } from '../domain/workoutRuns.testKit';
import {
  STORAGE_KEY,
  WorkoutHistory,
  type HistoryServices,
  type WorkoutNote,
} from './workoutHistory';

// The device outbox: every record on the device first, uploads to the signed-in account only,
// the records made signed out offered once at a sign-in, nothing dropped and nothing doubled;
// a database that never answers, one that refuses, a full storage, two tabs and records this
// version cannot read.

const DAY = 86_400_000;
/** The wall clock of these tests: every run below ended before it. */
const NOW = Date.UTC(2026, 11, 1, 12);

/**
 * An account database in memory: create-if-absent writes, as the real one's transaction, and
 * the rules' window on the start: from 2020 to a day past the server's clock. `hung`: takes
 * every call and never answers.
 */
class FakeDb implements HistoryDb {
  /**
   * Record fields by id, in accounts by uid. A test may put a map in directly, to give an account
   * records that the history itself would not upload.
   */
  readonly accounts = new Map<string, Map<string, Record<string, unknown>>>();
  mode: 'up' | 'unreachable' | 'hung' = 'up';
  /**
   * Separate from the clock given to `setUp`, so that the device's clock can run ahead of the
   * server's.
   */
  serverNow = NOW;
  /** The id of every upload tried, in order. */
  readonly putIds: string[] = [];

  /**
   * Makes the account at its first use, so that asking for the ids of one nobody wrote to gives an
   * empty list and not an error.
   */
  private account(uid: string) {
    let account = this.accounts.get(uid);
    if (!account) this.accounts.set(uid, (account = new Map()));
    return account;
  }

  ids(uid: string): string[] {
    // Sorted by text, so expected ids have to be sorted the same way before they are compared.
    return [...this.account(uid).keys()].sort();
  }

  private async answer(): Promise<void> {
    // The mode is read when the call is made. A call caught here stays pending for good, even once
    // the mode is `up` again; only later calls get an answer.
    if (this.mode === 'hung') await new Promise(() => undefined);
    if (this.mode === 'unreachable') throw new Error('unreachable');
  }

  async put(uid: string, id: string, fields: Record<string, unknown>) {
    // Noted before the answer, so tries that fail, hang or are refused count as well.
    this.putIds.push(id);
    await this.answer();
    const startedAt = Number(fields.startedAt);
    // With the server at 1 December 2026, 12:00, a start up to 2 December, 12:00 is taken and a
    // later one refused. The code on the error is what tells a refusal for good from a connection
    // that failed.
    if (startedAt < EARLIEST_START || startedAt > this.serverNow + DAY) {
      // As the database layer tells a refusal (historyDb.ts loads the SDK).
      throw Object.assign(new Error('refused'), { code: 'history/refused' });
    }
    // An id already there resolves just like a new one and leaves the first record as it was. A
    // repeated upload, or one from a second tab, can so end well and let the device drop its copy.
    if (!this.account(uid).has(id)) this.account(uid).set(id, fields);
  }

  private all(uid: string): StoredWorkout[] {
    return [...this.account(uid).entries()]
      .map(([id, fields]): StoredWorkout => ({ ...fields, id }))
      .sort((a, b) => Number(b.startedAt) - Number(a.startedAt));
  }

  async page(uid: string, before: number | null, size: number) {
    await this.answer();
    // Strictly older than `before`, so the last start of one page can be handed in for the next
    // without that record coming twice. Null begins at the newest.
    const older = this.all(uid).filter((w) => before === null || Number(w.startedAt) < before);
    // With 22 records and a size of 20, `more` is true; with exactly 20 it is false, so no empty
    // page follows.
    return { workouts: older.slice(0, size), more: older.length > size };
  }

  async since(uid: string, from: number) {
    await this.answer();
    return this.all(uid).filter((w) => Number(w.startedAt) >= from);
  }

  async ofKind(uid: string, kind: string) {
    await this.answer();
    return this.all(uid).filter((w) => w.kind === kind);
  }

  async remove(uid: string, id: string) {
    await this.answer();
    this.account(uid).delete(id);
  }
}

/** One page alone on its device, as on a phone. */
const alone: DevicePages = { exclusive: (_name, change) => change(), watch: () => () => undefined };

/**
 * One device's storage under several pages of the app (tabs), as localStorage with its lock and
 * its `storage` event: each call lets the other pages run in between, changes take turns under
 * the one lock, and a write is heard by every other page.
 */
class OneDevice {
  readonly storage = new FakeStorage();
  private turn: Promise<unknown> = Promise.resolve();
  private readonly watchers = new Set<{ page: number; key: string; listener: () => void }>();
  private pageCount = 0;

  page(): Pick<HistoryServices, 'storage' | 'pages'> {
    // Each page gets its own number, by which `setItem` leaves the writing page out when it tells
    // the others.
    const page = (this.pageCount += 1);
    const others = async () => {
      // Three turns of the microtask queue before each read or write let another page's steps fall
      // in between. Without the lock, a page could then write back a list that had just gone out
      // of date.
      for (let i = 0; i < 3; i += 1) await Promise.resolve();
    };
    return {
      storage: {
        getItem: async (key) => {
          await others();
          return this.storage.getItem(key);
        },
        setItem: async (key, value) => {
          await others();
          // The listeners run only after the value is stored, so a page that reads on hearing of
          // it finds the new value. If the write is refused, this throws and no page is told.
          await this.storage.setItem(key, value);
          for (const w of this.watchers) if (w.page !== page && w.key === key) w.listener();
        },
        removeItem: (key) => this.storage.removeItem(key),
      },
      pages: {
        exclusive: (_name, change) => {
          // Each change starts when the one before has ended. The caller gets its own failure
          // through `run`, while the chain goes on from a caught copy, so one failed change does
          // not block those after it. The name is ignored: one lock serves every key.
          const run = this.turn.then(change);
          this.turn = run.catch(() => undefined);
          return run;
        },
        watch: (key, listener) => {
          // A new object for each call, so the same listener watching twice can be taken off once
          // and still be heard the other time.
          const watcher = { page, key, listener };
          this.watchers.add(watcher);
          return () => this.watchers.delete(watcher);
        },
      },
    };
  }
}

const run = countdownRun;

/**
 * What is passed in is shared with the caller and with any other history built on it; the rest is
 * made new. Pass `storage` and `db` again for a restart, or `device` for a tab beside others.
 */
function setUp(
  given: {
    storage?: FakeStorage;
    /** A page of a device shared with other pages, in place of a storage of its own. */
    device?: Pick<HistoryServices, 'storage' | 'pages'>;
    db?: FakeDb;
    clock?: { now: number };
  } = {},
) {
  const storage = given.storage ?? new FakeStorage();
  const db = given.db ?? new FakeDb();
  const clock = given.clock ?? { now: NOW };
  // An object, not a plain value, so that a test can change `uid` after the history is built. The
  // change itself tells the history nothing; it comes to light when the history next asks. Set it
  // before `add` for a run that is to belong to an account.
  const user: { uid: string | null } = { uid: null };
  const asked: number[] = [];
  const answer: { yes: boolean } = { yes: true };
  const logs: unknown[][] = [];
  const told = { notKept: 0 };
  const history = new WorkoutHistory({
    storage: given.device?.storage ?? storage,
    pages: given.device?.pages ?? alone,
    db,
    currentUserId: () => user.uid,
    askToAdd: async (count) => {
      asked.push(count);
      return answer.yes;
    },
    now: () => clock.now,
    notKept: () => (told.notKept += 1),
    log: (...args) => logs.push(args),
  });
  const settle = async () => {
    // Ten passes, so that work one pass leaves for a later one gets done. They also put "once" to
    // the test: a question, an upload or a message repeated at each sync would show up in the
    // counts.
    for (let i = 0; i < 10; i += 1) await history.sync();
  };
  return { history, storage, db, user, asked, answer, logs, told, settle };
}

/** The entries stored under the history's key, as they are. */
const stored = (storage: FakeStorage) =>
  (JSON.parse(storage.data.get(STORAGE_KEY) ?? '{"entries":[]}') as { entries: unknown[] }).entries;

const onDevice = (storage: FakeStorage) => stored(storage).length;

/**
 * The first page only, so at most 20 ids, newest first.
 */
const listedIds = async (history: WorkoutHistory) =>
  (await history.page(null, 20)).workouts.map((w) => w.id);

/**
 * Fails the test where the run was turned down, instead of later at a comparison with an undefined
 * id.
 */
function made<T>(value: T | null): T {
  if (value === null) throw new Error('no record made');
  return value;
}

// Runs after failed tests too, so fake timers set by one test do not stop the clock for the next.
afterEach(() => jest.useRealTimers());

describe('the training history on the device', () => {
  it('keeps no run under 30 s and no record that is not one', async () => {
    const { history, storage, logs, settle } = setUp();
    // The limit from both sides: 29 seconds is turned down and 30, further below, is kept. The run
    // between them is long enough but has a setting out of range, and the reason is looked for in
    // the log.
    expect(history.add(run({ seconds: 29 }))).toBeNull();
    expect(history.add(run({ settings: { minutes: 100, seconds: 0 } }))).toBeNull();
    expect(history.add(run({ seconds: 30 }))).not.toBeNull();
    await settle();
    expect(onDevice(storage)).toBe(1);
    expect(logs.some(([line]) => String(line).includes('minutes is not a valid setting'))).toBe(
      true,
    );
  });

  it('offline: keeps the record on the device, then uploads it once at the next start', async () => {
    const storage = new FakeStorage();
    const db = new FakeDb();
    const first = setUp({ storage, db });
    // Set before the run is added, since a record belongs to whoever is signed in when it is made.
    first.user.uid = 'ann';
    db.mode = 'unreachable';
    const record = first.history.add(run());
    await first.settle();
    expect(onDevice(storage)).toBe(1);
    expect((await first.history.since(0)).map((w) => [w.id, w.pending])).toEqual([
      [record?.id, true],
    ]);
    // The account cannot be listed, but what waits on the device is.
    expect(await first.history.page(null, 20)).toMatchObject({
      workouts: [{ id: record?.id, pending: true }],
      more: false,
      failure: 'unreachable',
    });

    db.mode = 'up';
    // The same storage and database under a new history: the record can only come from what the
    // first one wrote to the device.
    const next = setUp({ storage, db });
    next.user.uid = 'ann';
    await next.settle();
    expect(db.ids('ann')).toEqual([record?.id]);
    expect(onDevice(storage)).toBe(0);
    expect((await next.history.page(null, 20)).workouts.map((w) => w.pending)).toEqual([false]);
  });

  it('asks once at sign-in about the records made signed out; yes adds them to the account', async () => {
    const { history, db, user, asked, settle, storage } = setUp();
    history.add(run({ startedAt: Date.UTC(2026, 10, 1) }));
    history.add(run({ startedAt: Date.UTC(2026, 10, 2) }));
    await settle();
    expect((await history.page(null, 20)).workouts).toHaveLength(2);
    expect(asked).toEqual([]);

    user.uid = 'ann';
    await settle();
    // One question for both records, with their count, although `settle` syncs ten times.
    expect(asked).toEqual([2]);
    expect(db.ids('ann')).toHaveLength(2);
    expect(onDevice(storage)).toBe(0);
  });

  it('no keeps them on the device, shown signed out, never asked again nor uploaded', async () => {
    const { history, db, user, asked, answer, settle } = setUp();
    answer.yes = false;
    history.add(run());
    user.uid = 'ann';
    await settle();
    // Signed out and in again: the mark that these records were offered is kept with them, so the
    // second sign-in does not bring the question back.
    user.uid = null;
    await settle();
    user.uid = 'ann';
    await settle();
    expect(asked).toEqual([1]);
    expect(db.ids('ann')).toEqual([]);
    user.uid = null;
    // Signed out there is no account to wait for, so the record is listed as not pending.
    expect((await history.page(null, 20)).workouts.map((w) => w.pending)).toEqual([false]);
  });

  it("keeps one account's waiting records from another account", async () => {
    const { history, db, user, settle } = setUp();
    user.uid = 'ann';
    db.mode = 'unreachable';
    const record = history.add(run());
    await settle();
    db.mode = 'up';
    user.uid = 'bob';
    await settle();
    expect(db.ids('bob')).toEqual([]);
    expect((await history.page(null, 20)).workouts).toEqual([]);
    user.uid = 'ann';
    await settle();
    expect(db.ids('ann')).toEqual([record?.id]);
  });

  it('a storage that cannot be read is never written over, and the record still uploads', async () => {
    const first = setUp();
    first.history.add(run());
    await first.settle();
    // The exact text is kept for comparison, so that even a rewrite with the same entries in
    // another form would be noticed.
    const before = first.storage.data.get(STORAGE_KEY);

    first.storage.failReads = true;
    const { history, user, db, settle, storage } = setUp({ storage: first.storage });
    user.uid = 'ann';
    const record = history.add(run({ startedAt: Date.UTC(2026, 10, 3) }));
    await settle();
    expect(storage.data.get(STORAGE_KEY)).toBe(before);
    // The upload works from the record in memory, so a device that cannot be read does not hold it
    // back.
    expect(db.ids('ann')).toEqual([record?.id]);
  });

  it('deletes a signed-out record from the device, and an uploaded one from the account', async () => {
    const { history, db, user, settle, storage } = setUp();
    history.add(run());
    await settle();
    const [local] = (await history.page(null, 20)).workouts;
    if (!local) throw new Error('not listed');
    await history.remove(local, null);
    expect(onDevice(storage)).toBe(0);

    user.uid = 'ann';
    history.add(run());
    await settle();
    const [uploaded] = (await history.page(null, 20)).workouts;
    if (!uploaded) throw new Error('not listed');
    db.mode = 'unreachable';
    // A delete that fails is passed on to the caller, and the record stays in the account until
    // the second try takes it out.
    await expect(history.remove(uploaded, 'ann')).rejects.toThrow('unreachable');
    db.mode = 'up';
    await history.remove(uploaded, 'ann');
    expect(db.ids('ann')).toEqual([]);
  });

  it.each([
    ['uploaded', true],
    ['waiting on the device', false],
  ])('deletes nothing of a record %s that was listed for another account', async (_, online) => {
    const { history, db, user, settle, storage } = setUp();
    user.uid = 'ann';
    db.mode = online ? 'up' : 'unreachable';
    history.add(run());
    await settle();
    const [listed] = (await history.page(null, 20)).workouts;
    if (!listed) throw new Error('not listed');
    // Reachable again before the deletes, so that the account check alone, and not a failed
    // connection, can be what stops them.
    db.mode = 'up';
    for (const now of ['bob', null]) {
      user.uid = now;
      await expect(history.remove(listed, 'ann')).rejects.toMatchObject({
        code: 'history/other-account',
      });
    }
    // The record is in one place in either case: 1 + 0 when it was uploaded, 0 + 1 when it waits.
    // A delete that went through would make the sum 0.
    expect(db.ids('ann').length + onDevice(storage)).toBe(1);
  });

  it('pages newest first, with a waiting record in the page its time belongs to', async () => {
    const { history, db, user, settle } = setUp();
    user.uid = 'ann';
    const hour = 3_600_000;
    const t0 = Date.UTC(2026, 10, 1);
    // The account gets hours 0 to 24. The first page of 20 then holds hours 24 down to 5, and the
    // waiting run at 2.5 has to stay out of it, although the device knows it from the start.
    for (let n = 0; n < 25; n += 1) history.add(run({ startedAt: t0 + n * hour }));
    await settle();
    db.mode = 'unreachable';
    const waiting = history.add(run({ startedAt: t0 + 2.5 * hour }));
    await settle();
    db.mode = 'up';
    // Listing does not upload: the waiting record is still on the device only.
    const sync = jest.spyOn(history, 'sync').mockResolvedValue();
    const first = await history.page(null, 20);
    const last = first.workouts[first.workouts.length - 1];
    // The second page takes up after hour 5 and holds 4, 3, 2.5, 2, 1 and 0, with the device's
    // record sorted in among the account's.
    const second = await history.page(last?.startedAt ?? null, 20);
    sync.mockRestore();
    expect(first.more).toBe(true);
    expect(first.workouts).toHaveLength(20);
    expect(second.more).toBe(false);
    const times = [...first.workouts, ...second.workouts].map((w) => (w.startedAt - t0) / hour);
    // The 22 values are hours 24 down to 3; with 2.5, 2, 1 and 0 that makes 26 runs, each once.
    expect(times).toEqual([...Array.from({ length: 22 }, (_, i) => 24 - i), 2.5, 2, 1, 0]);
    expect(second.workouts.find((w) => w.id === waiting?.id)?.pending).toBe(true);
  });
  it('says more follow a page from which a record that is not one was left out', async () => {
    const { history, db, user } = setUp();
    user.uid = 'ann';
    const hour = 3_600_000;
    const t0 = Date.UTC(2026, 10, 1);
    const account = new Map<string, Record<string, unknown>>();
    // Run 0 is the newest and each next one an hour older. The ids are `Stored` and 14 digits,
    // which makes the 20 characters an id must have, so only the kind of run 0 is wrong.
    for (let n = 0; n < 22; n += 1) {
      const fields: Record<string, unknown> = run({ startedAt: t0 - n * hour });
      // The newest one as no version of the app wrote it.
      account.set(
        `Stored${String(n).padStart(14, '0')}`,
        n === 0 ? { ...fields, kind: 'Unknown' } : fields,
      );
    }
    db.accounts.set('ann', account);
    const first = await history.page(null, 20);
    expect(first).toMatchObject({ more: true });
    // The database gave runs 0 to 19 and run 0 was left out. Whether more follow must come from
    // the database's answer: judged by the 19 shown, the page would look like the last one and
    // runs 20 and 21 would not be reached.
    expect(first.workouts).toHaveLength(19);
    const last = first.workouts[first.workouts.length - 1];
    const second = await history.page(last?.startedAt ?? null, 20);
    expect(second.workouts.map((w) => w.id.slice(-2))).toEqual(['20', '21']);
  });
});

describe('a database that takes the connection and never answers', () => {
  it('keeps every run on the device at once, says "may not have been saved", and uploads each once under its id when it answers', async () => {
    jest.useFakeTimers();
    const { history, storage, db, user } = setUp();
    user.uid = 'ann';
    db.mode = 'hung';
    const first = made(history.add(run({ startedAt: Date.UTC(2026, 11, 1, 8) })));
    const second = made(history.add(run({ startedAt: Date.UTC(2026, 11, 1, 9) })));
    // Moves no time but lets the steps already due run, so the device writes can finish while the
    // first upload is still far from its deadline.
    await jest.advanceTimersByTimeAsync(0);
    // Not behind the upload that waits.
    expect(onDevice(storage)).toBe(2);

    // The first upload waits out its deadline here; the listing asked for next needs one of its
    // own.
    await jest.advanceTimersByTimeAsync(ANSWER_DEADLINE_MS);
    const listing = history.page(null, 20);
    await jest.advanceTimersByTimeAsync(ANSWER_DEADLINE_MS);
    // The listing too ends, with the device's records and why the account's are missing.
    expect(await listing).toMatchObject({
      failure: new NoAnswerError().message,
      workouts: [
        { id: second.id, pending: true },
        { id: first.id, pending: true, note: 'may-not-be-saved' },
      ],
    });
    // The note goes with the record whose upload ended without an answer, not with whatever else
    // is waiting.
    expect((await listing).workouts[0]).not.toHaveProperty('note');

    // Told so after a restart too, while the account cannot be reached.
    db.mode = 'unreachable';
    const restarted = setUp({ storage, db });
    restarted.user.uid = 'ann';
    // Index 1 is the first run, as the newer one is listed before it. The note comes from the
    // `upload` mark stored with the entry, which is why a new history knows of it.
    expect((await restarted.history.page(null, 20)).workouts[1]?.note).toBe('may-not-be-saved');

    db.mode = 'up';
    await restarted.settle();
    expect(db.ids('ann')).toEqual([first.id, second.id].sort());
    // Compared as sets, because a run may be tried several times; what matters is that no try used
    // a new id.
    expect(new Set(db.putIds)).toEqual(new Set([first.id, second.id]));
    expect(onDevice(storage)).toBe(0);
  });

  it('ends a delete at the deadline, saying it may not have been done', async () => {
    jest.useFakeTimers();
    const { history, db, user, settle } = setUp();
    user.uid = 'ann';
    history.add(run());
    await settle();
    const [uploaded] = (await history.page(null, 20)).workouts;
    if (!uploaded) throw new Error('not listed');
    db.mode = 'hung';
    // The rejection is caught at once and turned into a value. It comes while the timers are being
    // moved, when nothing awaits it yet, and would otherwise count as unhandled.
    const removing = history.remove(uploaded, 'ann').catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(ANSWER_DEADLINE_MS);
    expect(await removing).toBeInstanceOf(NoAnswerError);
  });
});

describe('a record the account refuses for good', () => {
  it('is set aside and shown as such, the rest go up, and it is tried again once at the next start', async () => {
    const clock = { now: NOW };
    const db = new FakeDb();
    const { history, storage, user, settle } = setUp({ db, clock });
    user.uid = 'ann';
    // Recorded offline with the clock three days ahead, then two more once it was set right.
    db.mode = 'unreachable';
    clock.now = NOW + 3 * DAY;
    // Starts almost three days after the server's time, while the server takes starts up to one
    // day ahead, so this upload is refused and not just delayed.
    const ahead = made(history.add(run({ startedAt: clock.now - 700_000 })));
    clock.now = NOW;
    const later = [
      made(history.add(run({ startedAt: NOW - 3_600_000 }))),
      made(history.add(run({ startedAt: NOW - 1_800_000 }))),
    ];
    await settle();

    const tries = () => db.putIds.filter((id) => id === ahead.id).length;
    // How often it was tried while offline is not fixed, so the count is taken here and only the
    // tries after it are judged.
    const offlineTries = tries();
    db.mode = 'up';
    await settle();
    expect(db.ids('ann')).toEqual(later.map((w) => w.id).sort());
    // Refused once, then left alone for the rest of this start.
    expect(tries()).toBe(offlineTries + 1);
    // The refused run is still first, because the list goes by start time and its start is the
    // latest.
    expect((await history.page(null, 20)).workouts).toEqual([
      expect.objectContaining({ id: ahead.id, pending: true, note: 'not-accepted' }),
      expect.objectContaining({ id: later[1]?.id, pending: false }),
      expect.objectContaining({ id: later[0]?.id, pending: false }),
    ]);

    // By the next start the server's clock has come to that time: the record is taken.
    db.serverNow = NOW + 3 * DAY;
    const next = setUp({ storage, db, clock });
    next.user.uid = 'ann';
    await next.settle();
    expect(db.ids('ann')).toContain(ahead.id);
    expect(onDevice(storage)).toBe(0);
  });
});

describe('a storage that is full', () => {
  it('shows the run, tells the user it could not be kept on the device, and keeps it once there is room', async () => {
    const storage = new FakeStorage();
    storage.failWrites = true;
    const { history, told, settle } = setUp({ storage });
    const first = made(history.add(run({ startedAt: Date.UTC(2026, 11, 1, 8) })));
    await settle();
    // Told once, although the write is tried again and again while the storage stays full.
    expect(told.notKept).toBe(1);
    expect((await history.page(null, 20)).workouts).toEqual([
      expect.objectContaining({ id: first.id, note: 'not-kept' }),
    ]);
    // A reload loses it, as the user was told.
    expect(await listedIds(setUp({ storage }).history)).toEqual([]);

    storage.failWrites = false;
    // Changes the storage has not taken are kept in order, and the next write applies them all, so
    // recording the second run stores the first as well.
    const second = made(history.add(run({ startedAt: Date.UTC(2026, 11, 1, 9) })));
    await settle();
    expect(told.notKept).toBe(1);
    // Read through a new history, which shows that both runs are in storage and not just in the
    // first one's memory.
    expect(await listedIds(setUp({ storage }).history)).toEqual([second.id, first.id]);
    expect((await history.page(null, 20)).workouts.map((w) => w.note)).toEqual([
      undefined,
      undefined,
    ]);
  });

  // The columns are the database's mode, how often the user is told, and whether the run is listed
  // as pending. The message hangs on whether the run ended up anywhere but in memory: once the
  // account has it, a full device costs nothing.
  it.each([
    ['online: says nothing, the run went to the account', 'up', 0, false],
    ['offline: tells it, the run is on this page only', 'unreachable', 1, true],
  ] as const)('signed in and %s', async (_case, mode, toldTimes, pending) => {
    const storage = new FakeStorage();
    storage.failWrites = true;
    const db = new FakeDb();
    db.mode = mode;
    const { history, user, told, settle } = setUp({ storage, db });
    user.uid = 'ann';
    const record = made(history.add(run()));
    await settle();
    expect(told.notKept).toBe(toldTimes);
    expect((await history.page(null, 20)).workouts).toEqual([
      expect.objectContaining({ id: record.id, pending }),
    ]);
  });
});

describe('records on the device that this version cannot take as they are', () => {
  const ID = 'FixtureWorkout000001';
  // `patch` changes the workout itself and `extra` the entry around it, so a case can add unknown
  // fields at either level.
  const entry = (patch: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
    workout: { ...run(), id: ID, ...patch },
    owner: 'ann',
    ...extra,
  });

  // Each stored beside nothing else; then a run is recorded and uploads, signed in.
  it.each<
    [
      string,
      Record<string, unknown>,
      'not listed' | WorkoutNote | 'listed',
      'as it was' | 'set aside',
    ]
  >([
    [
      'a start beyond what a date can show',
      entry({ startedAt: 8.64e15 + 1 }),
      'not listed',
      'as it was',
    ],
    [
      'a start in the year 10000',
      entry({ startedAt: Date.UTC(10000, 0, 1) }),
      'not listed',
      'as it was',
    ],
    ['a start that is no number', entry({ startedAt: '2026-12-01' }), 'not listed', 'as it was'],
    [
      'a record of a newer version, with fields this one does not know',
      entry({ heartRate: 150 }, { device: 'watch' }),
      'listed',
      'as it was',
    ],
    [
      'a start before 2020, from a clock behind',
      entry({ startedAt: Date.UTC(2019, 5, 1) }),
      'not-accepted',
      'set aside',
    ],
  ])(
    '%s: the listing shows what it can, and the record stays',
    async (_case, fixture, listed, after) => {
      // Written as text before the history is built, just as another version or another clock
      // would have left it.
      const storage = new FakeStorage({
        [STORAGE_KEY]: JSON.stringify({ version: 1, entries: [fixture] }),
      });
      const { history, db, user, settle } = setUp({ storage });
      user.uid = 'ann';
      // Recording and uploading a run makes the history rewrite the stored list twice, to add the
      // entry and to drop it. The odd record beside it has to come through both.
      const recorded = made(history.add(run()));
      await settle();

      const shown = (await history.page(null, 20)).workouts.find((w) => w.id === ID);
      if (listed === 'not listed') {
        expect(shown).toBeUndefined();
      } else {
        expect(shown?.pending).toBe(true);
        // `listed` in the table means shown without a note; any other word there is the note
        // itself.
        expect(shown?.note).toBe(listed === 'listed' ? undefined : listed);
      }
      // What the account takes is the run recorded: a newer record is left to its own version.
      expect(db.ids('ann')).toEqual([recorded.id]);
      // The run just recorded has left the device, so the fixture is alone again. It has to be
      // equal field by field, unknown ones included; only the record the account refused gains the
      // `upload` mark.
      expect(stored(storage)).toEqual([
        after === 'as it was' ? fixture : { ...fixture, upload: 'refused' },
      ]);
    },
  );

  it('keeps a run from a clock before 2020 on the device, shown signed out', async () => {
    // Here the device's clock itself is in 2019, so the start agrees with it. The 2020 limit
    // belongs to the account, and signed out nothing is sent there.
    const { history, storage, settle } = setUp({ clock: { now: Date.UTC(2019, 5, 1, 12) } });
    const old = made(history.add(run({ startedAt: Date.UTC(2019, 5, 1, 8) })));
    await settle();
    expect(onDevice(storage)).toBe(1);
    expect((await history.page(null, 20)).workouts).toEqual([
      expect.objectContaining({ id: old.id, startedAt: Date.UTC(2019, 5, 1, 8), pending: false }),
    ]);
  });
});

describe('two pages of the app on one device (tabs)', () => {
  it.each([
    ['signed out', null],
    ['signed in and offline', 'ann'],
  ])('%s: runs recorded in turn in one page and the other are all kept', async (_case, uid) => {
    // Both pages share the storage, the lock and the database, but each has its own history and so
    // its own memory.
    const device = new OneDevice();
    const db = new FakeDb();
    db.mode = 'unreachable';
    const a = setUp({ device: device.page(), db });
    const b = setUp({ device: device.page(), db });
    a.user.uid = uid;
    b.user.uid = uid;
    const t0 = Date.UTC(2026, 11, 1, 8);
    const runs: string[] = [];
    for (const [page, seconds] of [
      [a, 35],
      [b, 40],
      [a, 45],
    ] as const) {
      // The seconds also set the start: 35, 40 and 45 give 8:35, 8:40 and 8:45. The runs are thus
      // recorded in time order, and the listing must be that order reversed.
      runs.push(made(page.history.add(run({ seconds, startedAt: t0 + seconds * 60_000 }))).id);
      // Only the page that recorded settles. When the first page writes its second run, its own
      // last write is older than the other page's, whose run must still be kept.
      await page.settle();
    }
    expect(onDevice(device.storage)).toBe(3);
    expect(await listedIds(a.history)).toEqual([...runs].reverse());
    expect(await listedIds(b.history)).toEqual([...runs].reverse());

    if (uid === null) return;
    db.mode = 'up';
    // One page uploads all three runs, two of them recorded in the other, since it works from the
    // shared storage.
    await b.settle();
    expect(db.ids('ann')).toEqual([...runs].sort());
    expect(onDevice(device.storage)).toBe(0);
  });

  it('runs recorded at the same moment in both pages are all kept, and each goes up once', async () => {
    const device = new OneDevice();
    const db = new FakeDb();
    db.mode = 'unreachable';
    const pages = [setUp({ device: device.page(), db }), setUp({ device: device.page(), db })];
    for (const page of pages) page.user.uid = 'ann';
    // Six different starts, half an hour apart: the first page's runs are 30, 60 and 90 minutes
    // before NOW, the second's 120, 150 and 180.
    const ids = pages.flatMap((page, p) =>
      [0, 1, 2].map(
        (n) => made(page.history.add(run({ startedAt: NOW - (p * 3 + n + 1) * 60_000 * 30 }))).id,
      ),
    );
    // Settled together, so the two pages' reads and writes mix. Six entries mean that neither page
    // wrote over what the other had just added.
    await Promise.all(pages.map((page) => page.settle()));
    expect(onDevice(device.storage)).toBe(6);

    // Both upload everything, at once: the account has each record once, the device none.
    db.mode = 'up';
    await Promise.all(pages.map((page) => page.settle()));
    expect(db.ids('ann')).toEqual([...ids].sort());
    expect(onDevice(device.storage)).toBe(0);
  });

  it("a page hears another page's change, and lists it", async () => {
    const device = new OneDevice();
    const a = setUp({ device: device.page() });
    const b = setUp({ device: device.page() });
    // Listed once first, so this page holds an empty list in memory that the other page's run must
    // replace.
    expect(await listedIds(b.history)).toEqual([]);
    const heard = jest.fn();
    b.history.subscribe(heard);
    const record = made(a.history.add(run()));
    await a.settle();
    // Nothing in this test calls the second page after it subscribed, so what it heard came
    // through the device's watchers.
    expect(heard).toHaveBeenCalled();
    expect(await listedIds(b.history)).toEqual([record.id]);
  });
});
