/*
 * Runs WorkoutHistory over an in-memory storage seeded with four entries and a stub database that
 * only logs uploads. Each test builds its own set with setUp, calls forgetAccount for ann, and
 * then judges the stored JSON and the log of uploads rather than internal state.
 */
import type { HistoryDb } from '../platform/database/historyDb';
import { FakeStorage } from '../timers/frame/fakeServices.testKit';
import type { Workout } from '../domain/workout';
import { STORAGE_KEY, WorkoutHistory, type DeviceEntry } from './workoutHistory';

// An account being deleted: its records waiting on the device go, and nothing goes up to it
// again; the device's other records stay as they were.

const workout = (id: string, startedAt: number): Workout => ({
  id,
  kind: 'Tabata',
  startedAt,
  seconds: 240,
  finished: true,
  settings: {},
  routineName: null,
  rounds: 0,
});

/**
 * The owners cover the three cases that matter: the account being forgotten, nobody (null) and
 * another account. The order counts too, since the tests compare lists.
 */
const DEVICE: DeviceEntry[] = [
  { workout: workout('waitingForAnn0000001', Date.UTC(2026, 11, 1)), owner: 'ann' },
  { workout: workout('waitingForAnn0000002', Date.UTC(2026, 11, 2)), owner: 'ann' },
  { workout: workout('madeSignedOut0000001', Date.UTC(2026, 11, 3)), owner: null },
  { workout: workout('waitingForBen0000001', Date.UTC(2026, 11, 4)), owner: 'ben' },
];

function setUp() {
  const storage = new FakeStorage({
    [STORAGE_KEY]: JSON.stringify({ version: 1, entries: DEVICE }),
  });
  const puts: string[] = [];
  const db: HistoryDb = {
    // Logs each upload as "uid id", so a test sees both the record and the account it went to.
    put: async (uid, id) => {
      puts.push(`${uid} ${id}`);
    },
    page: async () => ({ workouts: [], more: false }),
    since: async () => [],
    ofKind: async () => [],
    remove: async () => undefined,
  };
  // An object rather than a plain string, because currentUserId reads it at each call: setting
  // user.uid later switches the account under the same history.
  const user = { uid: 'ann' as string | null };
  const history = new WorkoutHistory({
    storage,
    db,
    // One page alone on the device.
    pages: { exclusive: (_name, change) => change(), watch: () => () => undefined },
    currentUserId: () => user.uid,
    askToAdd: async () => false,
    now: () => Date.now(),
    notKept: () => undefined,
    log: () => undefined,
  });
  return { history, storage, puts, user };
}

const onDevice = (storage: FakeStorage) =>
  (JSON.parse(storage.data.get(STORAGE_KEY) ?? '{"entries":[]}') as { entries: DeviceEntry[] })
    .entries;

describe("WorkoutHistory.forgetAccount: the device's copy of an account being deleted", () => {
  it("takes the account's waiting records off the device and keeps the others", async () => {
    const { history, storage, puts } = setUp();
    await history.forgetAccount('ann');
    expect(onDevice(storage).map((entry) => entry.workout.id)).toEqual([
      'madeSignedOut0000001',
      'waitingForBen0000001',
    ]);
    expect(puts).toEqual([]);
    // The stub database holds no workouts, so anything listed here would have come from the
    // device; the two records left there are not shown to ann.
    expect((await history.page(null, 20)).workouts).toEqual([]);
  });

  it('uploads nothing to it afterwards, and keeps a run made meanwhile as made signed out', async () => {
    const { history, storage, puts, user } = setUp();
    await history.forgetAccount('ann');
    // user.uid is still 'ann' here, yet the new run must be stored with a null owner.
    const made = history.add({
      kind: 'Tabata',
      startedAt: Date.UTC(2026, 11, 5),
      seconds: 240,
      finished: true,
      settings: {},
      routineName: null,
      rounds: 0,
    });
    await history.sync();
    expect(puts).toEqual([]);
    expect(onDevice(storage).find((entry) => entry.workout.id === made?.id)?.owner).toBeNull();

    // Another account signed in afterwards still gets its own.
    user.uid = 'ben';
    await history.sync();
    // The two records with a null owner, the seeded one and the run just added, do not go up to
    // ben.
    expect(puts).toEqual(['ben waitingForBen0000001']);
  });

  it.each([
    ['written', 'failWrites'],
    ['read', 'failReads'],
  ] as const)('fails, and leaves them, when the device cannot be %s', async (_case, failure) => {
    const { history, storage } = setUp();
    storage[failure] = true;
    await expect(history.forgetAccount('ann')).rejects.toThrow();
    storage[failure] = false;
    // Whole entries are compared, so a partial removal would fail as well.
    expect(onDevice(storage)).toEqual(DEVICE);
  });
});
