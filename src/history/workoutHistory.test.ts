import type { HistoryDb, StoredWorkout } from '../platform/historyBackend';
import { FakeStorage } from '../timers/frame/fakeServices.testKit';
import type { WorkoutRun } from './workout';
import { STORAGE_KEY, WorkoutHistory } from './workoutHistory';

// The device outbox: every record on the device first, uploads to the signed-in account only,
// the records made signed out offered once at a sign-in, nothing dropped and nothing doubled.

/** An account database in memory: create-if-absent writes, as the real one's transaction. */
class FakeDb implements HistoryDb {
  readonly accounts = new Map<string, Map<string, Record<string, unknown>>>();
  reachable = true;
  puts = 0;

  private account(uid: string) {
    let account = this.accounts.get(uid);
    if (!account) this.accounts.set(uid, (account = new Map()));
    return account;
  }

  ids(uid: string): string[] {
    return [...this.account(uid).keys()].sort();
  }

  async put(uid: string, id: string, fields: Record<string, unknown>) {
    this.puts += 1;
    if (!this.reachable) throw new Error('unreachable');
    if (!this.account(uid).has(id)) this.account(uid).set(id, fields);
  }

  private all(uid: string): StoredWorkout[] {
    return [...this.account(uid).entries()]
      .map(([id, fields]): StoredWorkout => ({ ...fields, id }))
      .sort((a, b) => Number(b.startedAt) - Number(a.startedAt));
  }

  async page(uid: string, before: number | null, size: number) {
    if (!this.reachable) throw new Error('unreachable');
    return this.all(uid)
      .filter((w) => before === null || Number(w.startedAt) < before)
      .slice(0, size);
  }

  async since(uid: string, from: number) {
    return this.all(uid).filter((w) => Number(w.startedAt) >= from);
  }

  async ofKind(uid: string, kind: string) {
    return this.all(uid).filter((w) => w.kind === kind);
  }

  async remove(uid: string, id: string) {
    if (!this.reachable) throw new Error('unreachable');
    this.account(uid).delete(id);
  }
}

const run = (patch: Partial<WorkoutRun> = {}): WorkoutRun => ({
  kind: 'Countdown',
  startedAt: Date.UTC(2026, 11, 1, 8, 0),
  seconds: 600,
  finished: true,
  settings: { minutes: 10, seconds: 0 },
  routineName: null,
  rounds: 0,
  ...patch,
});

function setUp(storage = new FakeStorage(), db = new FakeDb()) {
  const user: { uid: string | null } = { uid: null };
  const asked: number[] = [];
  const answer: { yes: boolean } = { yes: true };
  const logs: unknown[][] = [];
  const history = new WorkoutHistory({
    storage,
    db,
    currentUserId: () => user.uid,
    askToAdd: async (count) => {
      asked.push(count);
      return answer.yes;
    },
    log: (...args) => logs.push(args),
  });
  const settle = async () => {
    for (let i = 0; i < 10; i += 1) await history.sync();
  };
  return { history, storage, db, user, asked, answer, logs, settle };
}

const onDevice = (storage: FakeStorage) =>
  (JSON.parse(storage.data.get(STORAGE_KEY) ?? '{"entries":[]}') as { entries: unknown[] }).entries
    .length;

describe('the training history on the device', () => {
  it('keeps no run under 30 s and no record that is not one', async () => {
    const { history, storage, logs, settle } = setUp();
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
    const first = setUp(storage, db);
    first.user.uid = 'ann';
    db.reachable = false;
    const made = first.history.add(run());
    await first.settle();
    expect(onDevice(storage)).toBe(1);
    expect((await first.history.since(0)).map((w) => [w.id, w.pending])).toEqual([
      [made?.id, true],
    ]);
    // The account cannot be listed, but what waits on the device is.
    expect(await first.history.page(null, 20)).toMatchObject({
      workouts: [{ id: made?.id, pending: true }],
      more: false,
      failure: 'unreachable',
    });

    db.reachable = true;
    const next = setUp(storage, db);
    next.user.uid = 'ann';
    await next.settle();
    expect(db.ids('ann')).toEqual([made?.id]);
    expect(onDevice(storage)).toBe(0);
    expect((await next.history.page(null, 20)).workouts.map((w) => w.pending)).toEqual([false]);
  });

  it('asks once at sign-in about the records made signed out; yes adds them to the account', async () => {
    const { history, db, user, asked, settle, storage } = setUp();
    history.add(run({ startedAt: Date.UTC(2026, 11, 1) }));
    history.add(run({ startedAt: Date.UTC(2026, 11, 2) }));
    await settle();
    expect((await history.page(null, 20)).workouts).toHaveLength(2);
    expect(asked).toEqual([]);

    user.uid = 'ann';
    await settle();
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
    user.uid = null;
    await settle();
    user.uid = 'ann';
    await settle();
    expect(asked).toEqual([1]);
    expect(db.ids('ann')).toEqual([]);
    user.uid = null;
    expect((await history.page(null, 20)).workouts.map((w) => w.pending)).toEqual([false]);
  });

  it("keeps one account's waiting records from another account", async () => {
    const { history, db, user, settle } = setUp();
    user.uid = 'ann';
    db.reachable = false;
    const made = history.add(run());
    await settle();
    db.reachable = true;
    user.uid = 'bob';
    await settle();
    expect(db.ids('bob')).toEqual([]);
    expect((await history.page(null, 20)).workouts).toEqual([]);
    user.uid = 'ann';
    await settle();
    expect(db.ids('ann')).toEqual([made?.id]);
  });

  it('a storage that cannot be read is never written over, and the record still uploads', async () => {
    const stored = setUp();
    stored.history.add(run());
    await stored.settle();
    const before = stored.storage.data.get(STORAGE_KEY);

    stored.storage.failReads = true;
    const { history, user, db, settle, storage } = setUp(stored.storage);
    user.uid = 'ann';
    const made = history.add(run({ startedAt: Date.UTC(2026, 11, 3) }));
    await settle();
    expect(storage.data.get(STORAGE_KEY)).toBe(before);
    expect(db.ids('ann')).toEqual([made?.id]);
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
    db.reachable = false;
    await expect(history.remove(uploaded, 'ann')).rejects.toThrow('unreachable');
    db.reachable = true;
    await history.remove(uploaded, 'ann');
    expect(db.ids('ann')).toEqual([]);
  });

  it.each([
    ['uploaded', true],
    ['waiting on the device', false],
  ])('deletes nothing of a record %s that was listed for another account', async (_, online) => {
    const { history, db, user, settle, storage } = setUp();
    user.uid = 'ann';
    db.reachable = online;
    history.add(run());
    await settle();
    const [listed] = (await history.page(null, 20)).workouts;
    if (!listed) throw new Error('not listed');
    db.reachable = true;
    for (const now of ['bob', null]) {
      user.uid = now;
      await expect(history.remove(listed, 'ann')).rejects.toMatchObject({
        code: 'history/other-account',
      });
    }
    expect(db.ids('ann').length + onDevice(storage)).toBe(1);
  });

  it('pages newest first, with a waiting record in the page its time belongs to', async () => {
    const { history, db, user, settle } = setUp();
    user.uid = 'ann';
    const hour = 3_600_000;
    const t0 = Date.UTC(2026, 10, 1);
    for (let n = 0; n < 25; n += 1) history.add(run({ startedAt: t0 + n * hour }));
    await settle();
    db.reachable = false;
    const waiting = history.add(run({ startedAt: t0 + 2.5 * hour }));
    await settle();
    db.reachable = true;
    // Listing does not upload: the waiting record is still on the device only.
    const sync = jest.spyOn(history, 'sync').mockResolvedValue();
    const first = await history.page(null, 20);
    const last = first.workouts[first.workouts.length - 1];
    const second = await history.page(last?.startedAt ?? null, 20);
    sync.mockRestore();
    expect(first.more).toBe(true);
    expect(first.workouts).toHaveLength(20);
    expect(second.more).toBe(false);
    const times = [...first.workouts, ...second.workouts].map((w) => (w.startedAt - t0) / hour);
    expect(times).toEqual([...Array.from({ length: 22 }, (_, i) => 24 - i), 2.5, 2, 1, 0]);
    expect(second.workouts.find((w) => w.id === waiting?.id)?.pending).toBe(true);
  });
});
