/*
 * Drives the controller through an in-memory history, account and alert, and reads its snapshot.
 * The fake answers with the records of the account signed in at the moment of the call, and can
 * hold answers back, so a test can change the account or list afresh while a request is under way
 * and then release the late answers. Alerts, flashes and remove calls are collected in order, so a
 * test presses a button by the index of its alert. Most steps need a settle before the snapshot is
 * read; those that must take effect at once are read without one.
 */
import { historyTexts } from '../texts/extra/historyTexts';
import { textIn } from '../texts/translate';
import type { AlertButton } from '../platform/alerts/alert';
import type { Flash } from '../platform/alerts/flash';
import { HistoryController, type HistoryControllerServices } from './HistoryController';
import type { HistoryPage, ListedWorkout } from './workoutHistory';

// The History screen's controller: what it lists, and a delete's outcome told as it is.

const h = historyTexts.en;

/**
 * A higher n is an older workout with more rounds: workout(0) starts at 08:00 with 10 rounds,
 * workout(5) at 03:00 with 15. A negative n gives a newer one, which tests add on top.
 */
const workout = (n: number): ListedWorkout => ({
  id: `Workout${String(n).padStart(13, '0')}`,
  kind: 'AMRAP',
  startedAt: Date.UTC(2026, 11, 24, 8) - n * 3_600_000,
  seconds: 600,
  finished: true,
  settings: { minutes: 10 },
  routineName: null,
  rounds: 10 + n,
  pending: false,
});

/** An answer held back until the test lets it through: a slow network. */
type Held<T> = { promise: Promise<T>; release(): void };

/** `reloaded`: the page has just loaded, and the saved sign-in is not known yet. */
function setUp(all: ListedWorkout[], { reloaded = false } = {}) {
  const listeners = new Set<() => void>();
  const signInListeners = new Set<() => void>();
  const alerts: AlertButton[][] = [];
  const flashes: Flash[] = [];
  const removed: { id: string; account: string | null | undefined }[] = [];
  let failRemove: Error | null = null;
  // `known` is kept apart from `uid`: after a reload the account is there but may not be told yet.
  const account: { uid: string | null; known: boolean } = { uid: 'ann', known: !reloaded };
  // Each account's records; the signed-out one's are the device's.
  const records = new Map<string | null, ListedWorkout[]>([['ann', [...all]]]);
  const mine = () => records.get(account.uid) ?? [];
  const held: Held<unknown>[] = [];
  let holding = false;
  /** What the history answers for the account signed in when it was asked. */
  const answer = <T>(read: () => T): Promise<T> => {
    // Read before any holding, so a late answer carries the records of the account that asked, not
    // of the one signed in when it arrives.
    const value = read();
    if (!holding) return Promise.resolve(value);
    // The promise's executor runs at once and replaces this placeholder, so the entry pushed below
    // holds the working release.
    let release = () => undefined as void;
    const promise = new Promise<T>((resolve) => (release = () => resolve(value)));
    held.push({ promise, release });
    return promise;
  };
  const history: HistoryControllerServices['history'] = {
    page: (before, size): Promise<HistoryPage> =>
      answer(() => {
        // `before` is the start time of the last row listed and is itself left out, so rows never
        // repeat as long as start times differ; null asks for the first page.
        const older = mine().filter((w) => before === null || w.startedAt < before);
        return { workouts: older.slice(0, size), more: older.length > size };
      }),
    // The range asked for is ignored: both answer with all the account's records.
    since: () => answer(mine),
    amraps: () => answer(mine),
    remove: async (w, listedFor) => {
      // Noted before a failure is thrown, so `removed` shows the calls made, not the rows gone.
      // The listeners are not told, so a row that leaves the list after a delete does so by the
      // controller's own work.
      removed.push({ id: w.id, account: listedFor });
      if (failRemove) throw failRemove;
      records.set(
        account.uid,
        mine().filter((s) => s.id !== w.id),
      );
    },
    sync: async () => undefined,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const controller = new HistoryController({
    history,
    alert: (_title, _message, buttons) => alerts.push(buttons),
    flash: (message) => flashes.push(message),
    translate: (key) => textIn('en', key),
    // Null stands both for signed out and for not known yet; only isSignInKnown tells the two
    // apart.
    currentUserId: () => (account.known ? account.uid : null),
    isSignInKnown: () => account.known,
    onSignInChange: (listener) => {
      signInListeners.add(listener);
      return () => signInListeners.delete(listener);
    },
    now: () => Date.UTC(2026, 11, 24, 12),
    log: () => undefined,
  });
  return {
    controller,
    alerts,
    flashes,
    removed,
    records,
    failWith: (error: Error | null) => (failRemove = error),
    add: (w: ListedWorkout) => {
      // Put first because page does not sort: the list must stay newest first, so an added workout
      // has to be newer than the others. A new array leaves answers already read as they were.
      records.set(account.uid, [w, ...mine()]);
      for (const listener of listeners) listener();
    },
    /** The sign-in as the account service tells it: restored, or changed here or in another tab. */
    signIn: (uid: string | null) => {
      // Both are set before the listeners run, since the controller may read the account as soon
      // as it is told.
      account.uid = uid;
      account.known = true;
      for (const listener of [...signInListeners]) listener();
    },
    slowNetwork: () => (holding = true),
    /** Lets the held answers through, oldest first. */
    releaseHeld: () => {
      // Holding ends first, so that requests which the released answers set off are answered
      // without delay.
      holding = false;
      for (const h of held.splice(0)) h.release();
    },
    signInListeners,
  };
}

/**
 * One timer turn is enough here: the fakes answer with promises already settled, and all their
 * follow-up steps run before the next timer.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Gives undefined, not an empty list, while nothing has been listed.
 */
const ids = (c: HistoryController) => c.getSnapshot().workouts?.map((w) => w.id);

describe('HistoryController', () => {
  it('lists the first page, then the next, and the best score of the cap', async () => {
    // Of 25 workouts the first page takes 20. The best score, 34 rounds, belongs to workout(24) on
    // the second page, so it cannot have come from the rows shown.
    const all = Array.from({ length: 25 }, (_, n) => workout(n));
    const { controller } = setUp(all);
    controller.onFocus();
    await settle();
    expect(ids(controller)).toEqual(all.slice(0, 20).map((w) => w.id));
    expect(controller.getSnapshot()).toMatchObject({
      more: true,
      best: [{ minutes: 10, rounds: 34 }],
    });
    controller.showMore();
    await settle();
    expect(ids(controller)).toEqual(all.map((w) => w.id));
    expect(controller.getSnapshot().more).toBe(false);
  });

  it('deletes only after Yes, says so, and lists again; a failed delete says so (or that it may have been done) and keeps it', async () => {
    const { controller, alerts, flashes, failWith } = setUp([workout(0), workout(1)]);
    controller.onFocus();
    await settle();
    const [first, second] = controller.getSnapshot().workouts ?? [];
    if (!first || !second) throw new Error('not listed');

    failWith(new Error('unreachable'));
    controller.deleteWorkout(first);
    // Presses the button that is not the cancel one, that is, Yes.
    alerts[0]?.find((b) => b.style !== 'cancel')?.onPress?.();
    await settle();
    expect(flashes).toEqual([
      { message: h.historyNotDeleted, description: 'unreachable', type: 'danger' },
    ]);
    expect(ids(controller)).toEqual([first.id, second.id]);

    // No answer in time: it may have been done.
    failWith(Object.assign(new Error('no answer'), { code: 'no-answer' }));
    // deleteConfirm deletes without asking, so no alert is added and the next question is
    // alerts[1].
    controller.deleteConfirm(first);
    await settle();
    expect(flashes[1]).toEqual({
      message: h.historyMaybeNotDeleted,
      description: 'no answer',
      type: 'danger',
    });
    // Leaves only the first flash, so the next one lands at index 1 again; had Cancel flashed
    // anything, it would take that place and fail the check for the success message.
    flashes.splice(1);

    failWith(null);
    controller.deleteWorkout(first);
    alerts[1]?.find((b) => b.style === 'cancel')?.onPress?.();
    await settle();
    expect(ids(controller)).toHaveLength(2);
    controller.deleteWorkout(first);
    alerts[2]?.find((b) => b.style !== 'cancel')?.onPress?.();
    await settle();
    expect(flashes[1]).toEqual({ message: h.historyDeleted, type: 'success' });
    expect(ids(controller)).toEqual([second.id]);
  });

  it('lists again when a workout is added while it is in front, not behind', async () => {
    const { controller, add } = setUp([workout(1)]);
    controller.onFocus();
    await settle();
    add(workout(0));
    await settle();
    expect(ids(controller)).toHaveLength(2);
    controller.onBlur();
    // Added after the blur: the list keeps its two rows although the history holds three.
    add(workout(-1));
    await settle();
    expect(ids(controller)).toHaveLength(2);
  });

  it('after a reload, waits for the saved sign-in and then lists the account, still in front', async () => {
    const { controller, signIn } = setUp([workout(0)], { reloaded: true });
    controller.onFocus();
    await settle();
    // Not "kept on this device", nor "no workouts yet": the sign-in is not known yet.
    expect(controller.getSnapshot()).toMatchObject({ workouts: undefined, signInKnown: false });

    // There is no second onFocus: the controller has to remember that the screen is in front and
    // list by itself.
    signIn('ann');
    await settle();
    expect(controller.getSnapshot()).toMatchObject({ signedIn: true, signInKnown: true });
    expect(ids(controller)).toEqual([workout(0).id]);
  });

  it('another account: the rows, chart and best scores go at once, and a late listing of the one before is dropped', async () => {
    const { controller, records, signIn, slowNetwork, releaseHeld, add } = setUp([workout(0)]);
    records.set('bob', [workout(5)]);
    controller.onFocus();
    await settle();
    expect(controller.getSnapshot().best).toEqual([{ minutes: 10, rounds: 10 }]);

    // Ann's listing is under way on a slow network when she signs out and Bob signs in.
    slowNetwork();
    // Adding while in front starts a listing of Ann's records, which is now held back.
    add(workout(-1));
    signIn(null);
    // Read without a settle: the old account's rows must be gone in the same step as the sign-out,
    // not when the next listing arrives.
    expect(controller.getSnapshot()).toMatchObject({
      workouts: undefined,
      best: [],
      weeks: [],
      signedIn: false,
    });
    signIn('bob');
    expect(controller.getSnapshot()).toMatchObject({ workouts: undefined, best: [], weeks: [] });

    // Ann's held listing is let through before Bob's. Only workout(5), with its 15 rounds, may be
    // left.
    releaseHeld();
    await settle();
    expect(ids(controller)).toEqual([workout(5).id]);
    expect(controller.getSnapshot().best).toEqual([{ minutes: 10, rounds: 15 }]);
  });

  it('drops a further page whose rows a fresh listing replaced, and asks for the next one after them', async () => {
    const all = Array.from({ length: 45 }, (_, n) => workout(n));
    const { controller, slowNetwork, releaseHeld } = setUp(all);
    controller.onFocus();
    await settle();
    slowNetwork();
    // Asks for rows 20 to 39 and is held; the refresh after it asks for rows 0 to 19 and is
    // released second.
    controller.showMore();
    // A workout added meanwhile lists afresh, while the further page is still under way.
    controller.refresh();
    releaseHeld();
    await settle();
    expect(ids(controller)).toEqual(all.slice(0, 20).map((w) => w.id));
    // A dropped page must also clear loadingMore, or the list would seem to be loading for good.
    expect(controller.getSnapshot()).toMatchObject({ more: true, loadingMore: false });
    controller.showMore();
    await settle();
    // The next page starts after the last row shown, so rows 20 to 39 come now, with no gap left
    // by the dropped page.
    expect(ids(controller)).toEqual(all.slice(0, 40).map((w) => w.id));
  });

  it('drops a further page of the account before', async () => {
    const { controller, records, signIn, slowNetwork, releaseHeld } = setUp(
      Array.from({ length: 25 }, (_, n) => workout(n)),
    );
    // Bob's one workout is older than all 25 of Ann's, and none of her rows shares its id, so a
    // late page of hers would show in the list.
    records.set('bob', [workout(40)]);
    controller.onFocus();
    await settle();
    slowNetwork();
    controller.showMore();
    signIn('bob');
    releaseHeld();
    await settle();
    expect(ids(controller)).toEqual([workout(40).id]);
    expect(controller.getSnapshot()).toMatchObject({ more: false, loadingMore: false });
  });

  it.each([
    ['the question was asked before the change, and Yes pressed after it', 'asked before'],
    ['a row of the listing before the change is pressed after it', 'pressed after'],
  ])('deletes nothing of another account: %s', async (_case, when) => {
    const { controller, alerts, flashes, removed, records, signIn } = setUp([workout(0)]);
    records.set('bob', [workout(5)]);
    controller.onFocus();
    await settle();
    const [row] = controller.getSnapshot().workouts ?? [];
    if (!row) throw new Error('not listed');

    // In the first case the alert opens while Ann is signed in and its Yes is pressed under Bob;
    // in the second, Ann's row is handed over when Bob's listing is already there.
    if (when === 'asked before') controller.deleteWorkout(row);
    signIn('bob');
    await settle();
    if (when === 'pressed after') controller.deleteWorkout(row);
    // The optional calls leave open whether the second case asks at all; either way exactly one
    // flash must tell of the other account.
    alerts[0]?.find((b) => b.style !== 'cancel')?.onPress?.();
    await settle();

    // The history's remove was not even called, so the refusal comes from the controller itself.
    expect(removed).toEqual([]);
    expect(flashes).toEqual([
      { message: h.historyOtherAccount, description: h.historyOtherAccountText, type: 'danger' },
    ]);
    expect(records.get('ann')).toHaveLength(1);
    expect(records.get('bob')).toHaveLength(1);
  });

  it('tells the store whose row it deletes, and says so when the store finds another account', async () => {
    const { controller, flashes, removed, failWith } = setUp([workout(0)]);
    controller.onFocus();
    await settle();
    const [row] = controller.getSnapshot().workouts ?? [];
    if (!row) throw new Error('not listed');
    // Here the controller still sees Ann and goes ahead; it is the history that refuses, and this
    // code on the error picks the message.
    failWith(Object.assign(new Error('another account'), { code: 'history/other-account' }));
    controller.deleteConfirm(row);
    await settle();
    // The account passed along is the one the row was listed for, which lets the history compare
    // it with the account it finds.
    expect(removed).toEqual([{ id: row.id, account: 'ann' }]);
    expect(flashes).toEqual([
      { message: h.historyOtherAccount, description: h.historyOtherAccountText, type: 'danger' },
    ]);
  });
});
