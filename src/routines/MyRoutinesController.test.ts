/*
 * Drives MyRoutinesController through fake services and checks what it shows, asks for and
 * reports. setUp wires a controller to recorders for alerts, flashes, navigations and logs, and to
 * HeldRoutines, which leaves its calls pending, unless a test passes routines of its own. A test
 * acts on the controller, settles held calls in the order it wants, awaits flush so that their
 * completions run, and then reads getSnapshot or the record. The fake clock must be on by then,
 * because flush and the delete message both depend on it.
 */
import type { AlertButton } from '../platform/alerts/alert';
import type { Flash } from '../platform/alerts/flash';
import { textIn } from '../texts/translate';
import {
  DELETE_MESSAGE_MS,
  MyRoutinesController,
  PAGE_SIZE,
  type MyRoutinesServices,
  type OpenRoutine,
  type RoutineEntry,
} from './MyRoutinesController';
import type { Routine, SavedKind } from '../domain/routine';
import { date, emom, hiit } from '../domain/savedRoutines.testKit';
import type { RoutinePage } from './savedRoutines';

/**
 * The two ends of a promise, kept so that a test can settle it from outside.
 */
type Pending<T> = { resolve(value: T): void; reject(error: unknown): void };

type Asked = { kind: SavedKind; size: number; after?: string };

/** Saved routines whose every call waits until the test settles it, in any order. */
class HeldRoutines {
  /**
   * Listings not yet settled through answer, which takes its entry out. A test that settles an
   * entry's call directly leaves the entry here, so a later answer for that kind would pick it
   * again.
   */
  readonly lists: (Asked & { call: Pending<RoutinePage> })[] = [];
  readonly removes: { id: string; call: Pending<void> }[] = [];
  /** Every page asked for, in order. */
  readonly asked: Asked[] = [];

  /**
   * The promise is made for routines of any kind and then cast to K, so the compiler does not
   * check that a test answers a kind with routines of that kind.
   */
  page = <K extends SavedKind>(kind: K, size: number, after?: string): Promise<RoutinePage<K>> =>
    new Promise<RoutinePage>((resolve, reject) => {
      const asked = after === undefined ? { kind, size } : { kind, size, after };
      this.asked.push(asked);
      this.lists.push({ ...asked, call: { resolve, reject } });
    }) as unknown as Promise<RoutinePage<K>>;

  remove = (id: string): Promise<void> =>
    new Promise<void>((resolve, reject) => {
      this.removes.push({ id, call: { resolve, reject } });
    });

  /** Settles the oldest unsettled listing of the kind; `next` says a page follows. */
  answer(kind: SavedKind, outcome: Routine[] | Error, next: string | null = null): void {
    const index = this.lists.findIndex((l) => l.kind === kind);
    const found = this.lists.splice(index, 1)[0];
    if (index < 0 || !found) throw new Error(`no listing of ${kind} under way`);
    if (outcome instanceof Error) found.call.reject(outcome);
    else found.call.resolve({ routines: outcome, next });
  }

  answerAll(byKind: Partial<Record<SavedKind, Routine[]>> = {}): void {
    // answer takes entries out of lists, so the loop walks a copy; on the live array it would skip
    // every second one. A kind left out of byKind is answered with no routines.
    for (const { kind } of [...this.lists]) this.answer(kind, byKind[kind] ?? []);
  }
}

/**
 * The account starts as runner, the owner that entriesOf puts on its entries. Setting user.id
 * directly changes the account without telling the controller, while switchUser also calls the
 * watchers. When a test passes its own routines, held is still returned but receives no calls.
 */
function setUp(routines?: MyRoutinesServices['routines']) {
  const held = new HeldRoutines();
  const user: { id: string | null } = { id: 'runner' };
  const watchers = new Set<() => void>();
  /** Another account signs in (or out), as in another tab. */
  const switchUser = (id: string | null) => {
    user.id = id;
    // The copy keeps this round to the watchers present when the account changed, even if one of
    // them subscribes or unsubscribes while it runs.
    for (const watcher of [...watchers]) watcher();
  };
  const record = {
    alerts: [] as { title: string; message: string; buttons: AlertButton[] }[],
    flashes: [] as Flash[],
    navigations: [] as [string, OpenRoutine][],
    logs: [] as unknown[][],
  };
  const services: MyRoutinesServices = {
    routines: routines ?? held,
    alert: (title, message, buttons) => record.alerts.push({ title, message, buttons }),
    flash: (message) => record.flashes.push(message),
    translate: (key) => textIn('en', key),
    navigate: (route, params) => record.navigations.push([route, params]),
    currentUserId: () => user.id,
    onSignInChange: (listener) => {
      watchers.add(listener);
      return () => watchers.delete(listener);
    },
    // setTimeout is the fake one during a test, so the wait passes only when the test moves the
    // clock. The returned function cancels it.
    later: (ms, run) => {
      const handle = setTimeout(run, ms);
      return () => clearTimeout(handle);
    },
    log: (...args) => record.logs.push(args),
  };
  const controller = new MyRoutinesController(services);
  return { controller, held, record, user, switchUser, watchers };
}

/** Lets settled calls' completions run. */
const flush = () => jest.advanceTimersByTimeAsync(0);

const countdown: Routine<'Countdown'> = {
  id: 'c1',
  name: 'Morning',
  type: 'Countdown',
  minutes: 10,
  seconds: 0,
  date,
};
/**
 * Minutes and seconds are strings here but numbers in countdown; the type accepts both, and the
 * opening test checks that such a record is handed over unconverted.
 */
const countdown2: Routine<'Countdown'> = { ...countdown, id: 'c2', minutes: '5', seconds: '7' };
const amrap: Routine<'AMRAP'> = { id: 'a1', name: 'Cap', type: 'AMRAP', minutes: '20', date };

const entriesOf = (...routines: Routine[]): RoutineEntry[] =>
  routines.map((routine) => ({ routine, owner: 'runner' }));

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('MyRoutinesController listing', () => {
  it('starts with the HIIT group open and nothing listed', () => {
    const { controller } = setUp();
    // undefined stands for a kind that has not been listed yet; a kind that was listed and has no
    // routines shows an empty array instead.
    expect(controller.getSnapshot()).toMatchObject({
      expanded: true,
      countdownExpanded: false,
      AMRAPExpanded: false,
      EMOMExpanded: false,
      hiitRoutines: undefined,
      countdownRoutines: undefined,
      AMRAPRoutines: undefined,
      EMOMRoutines: undefined,
    });
  });

  it('lists the five kinds at every focus, in order, each into its own group', async () => {
    const { controller, held } = setUp();
    controller.onFocus();
    expect(held.lists.map((l) => l.kind)).toEqual(['Hiit', 'Countdown', 'AMRAP', 'EMOM', 'Custom']);
    expect(controller.getSnapshot().listing).toEqual({
      Hiit: true,
      Countdown: true,
      AMRAP: true,
      EMOM: true,
      Custom: true,
    });
    // They complete in any order; each replaces only its own list.
    held.answer('AMRAP', [amrap]);
    await flush();
    // Only AMRAP has been answered: it has its card and its flag is down, while Hiit still waits
    // with no list and its flag up.
    expect(controller.getSnapshot()).toMatchObject({
      AMRAPRoutines: entriesOf(amrap),
      hiitRoutines: undefined,
      listing: { AMRAP: false, Hiit: true },
    });
    held.answerAll({ Hiit: [hiit], Countdown: [countdown, countdown2], EMOM: [] });
    await flush();
    expect(controller.getSnapshot()).toMatchObject({
      hiitRoutines: entriesOf(hiit),
      countdownRoutines: entriesOf(countdown, countdown2),
      AMRAPRoutines: entriesOf(amrap),
      EMOMRoutines: [],
      listing: { Hiit: false, Countdown: false, AMRAP: false, EMOM: false, Custom: false },
    });

    // The next focus keeps the cards until its own listings have completed.
    controller.onFocus();
    // The first five listings left this array when they were answered, so these five all belong to
    // the second focus.
    expect(held.lists).toHaveLength(5);
    expect(controller.getSnapshot().countdownRoutines).toEqual(entriesOf(countdown, countdown2));
    held.answerAll({ Countdown: [countdown2] });
    await flush();
    // An answer replaces the list and is not merged into it: Countdown goes from c1 and c2 to c2
    // alone, and Hiit, answered with nothing, goes from one card to an empty list.
    expect(controller.getSnapshot().countdownRoutines).toEqual(entriesOf(countdown2));
    expect(controller.getSnapshot().hiitRoutines).toEqual([]);
  });

  it('hands the saved routines the kinds one by one through the four operations', () => {
    const { controller, held } = setUp();
    controller.getEMOMRoutines();
    controller.getHiitRoutines();
    controller.getAMRAPRoutines();
    controller.getCountdownRoutines();
    expect(held.lists.map((l) => l.kind)).toEqual(['EMOM', 'Hiit', 'AMRAP', 'Countdown']);
  });

  it('drops a listing that completes after a newer one of its kind', async () => {
    const { controller, held } = setUp();
    controller.getCountdownRoutines();
    controller.getCountdownRoutines();
    // The newer listing (say, after a delete) completes first...
    const [older, newer] = held.lists;
    newer?.call.resolve({ routines: [countdown2], next: null });
    await flush();
    // The flag covers every call of the kind under way, not just the newest: the cards are already
    // current here, but the older call has still to settle.
    expect(controller.getSnapshot().listing.Countdown).toBe(true);
    // ...and the older one, still holding the deleted routine, must not bring it back.
    older?.call.resolve({ routines: [countdown, countdown2], next: null });
    await flush();
    expect(controller.getSnapshot()).toMatchObject({
      countdownRoutines: entriesOf(countdown2),
      listing: { Countdown: false },
    });
  });

  it('drops a listing that completes while a newer one of its kind is still under way', async () => {
    const { controller, held } = setUp();
    controller.getCountdownRoutines();
    // Asked again (say, after a delete) before the first one answered.
    controller.getCountdownRoutines();
    const [older, newer] = held.lists;
    older?.call.resolve({ routines: [countdown, countdown2], next: null });
    await flush();
    // The older answer is dropped even though the group has nothing to show yet, because it may
    // still hold a routine that was deleted before the second call was made.
    expect(controller.getSnapshot()).toMatchObject({
      countdownRoutines: undefined,
      listing: { Countdown: true },
    });
    newer?.call.resolve({ routines: [countdown2], next: null });
    await flush();
    expect(controller.getSnapshot()).toMatchObject({
      countdownRoutines: entriesOf(countdown2),
      listing: { Countdown: false },
    });
  });

  it.each([
    ['before any listing completed', undefined],
    ['after one had completed', entriesOf(hiit)],
  ])(
    'on a failed listing %s: stops its spinner, keeps the group, says why',
    async (_when, before) => {
      const { controller, held, record } = setUp();
      if (before) {
        controller.getHiitRoutines();
        held.answer('Hiit', [hiit]);
        await flush();
      }
      controller.onFocus();
      held.answer('Hiit', new Error('Failed to get documents: the client is offline'));
      held.answerAll({ Countdown: [countdown] });
      await flush();
      // The failure leaves the group as it was: undefined when nothing had been listed, the one
      // card when a listing had completed. Countdown, listed at the same focus, still gets its own
      // cards.
      expect(controller.getSnapshot()).toMatchObject({
        hiitRoutines: before,
        countdownRoutines: entriesOf(countdown),
        listing: { Hiit: false },
      });
      // Five listings ran and one failed, so exactly one message and one log entry are expected.
      // The error's own text becomes the description.
      expect(record.flashes).toEqual([
        {
          message: 'Routines not loaded',
          description: 'Failed to get documents: the client is offline',
          type: 'danger',
        },
      ]);
      expect(record.logs).toHaveLength(1);
    },
  );

  it('treats saved routines that throw at once like one that fails later', async () => {
    const { controller, record } = setUp({
      // This throws before any promise exists, so a handler attached to the returned promise alone
      // would miss it and the error would escape from onFocus.
      page: () => {
        throw new Error('Nobody is signed in');
      },
      remove: () => Promise.resolve(),
    });
    expect(() => controller.onFocus()).not.toThrow();
    await flush();
    // Each of the five kinds reports its own failure, so the same description comes five times.
    expect(record.flashes.map((f) => f.description)).toEqual(Array(5).fill('Nobody is signed in'));
    expect(controller.getSnapshot().listing).toEqual({
      Hiit: false,
      Countdown: false,
      AMRAP: false,
      EMOM: false,
      Custom: false,
    });
  });

  it('shows only the newest failure of a kind, once a newer listing has started', async () => {
    const { controller, held, record } = setUp();
    controller.getAMRAPRoutines();
    controller.getAMRAPRoutines();
    // answer settles the oldest call, so the error goes to the first of the two. It is not shown,
    // since the second call may yet succeed, as it does below.
    held.answer('AMRAP', new Error('older'));
    await flush();
    expect(record.flashes).toEqual([]);
    expect(controller.getSnapshot().listing.AMRAP).toBe(true);
    held.answer('AMRAP', [amrap]);
    await flush();
    expect(controller.getSnapshot().AMRAPRoutines).toEqual(entriesOf(amrap));
  });

  it('opens and closes the groups one by one', () => {
    const { controller } = setUp();
    // This press works on the HIIT group, which starts open, so it closes here and
    // toggleGroup('Hiit') opens it again below. EMOM is toggled twice and ends closed.
    controller._handlePress();
    controller.toggleGroup('EMOM');
    expect(controller.getSnapshot()).toMatchObject({ expanded: false, EMOMExpanded: true });
    controller.toggleGroup('Hiit');
    controller.toggleGroup('Countdown');
    controller.toggleGroup('EMOM');
    expect(controller.getSnapshot()).toMatchObject({
      expanded: true,
      countdownExpanded: true,
      AMRAPExpanded: false,
      EMOMExpanded: false,
    });
  });

  it('keeps what an answer leaves unchanged, and tells no one of a change to nothing', async () => {
    const { controller, held, switchUser } = setUp();
    const told = jest.fn();
    controller.subscribe(told);
    // Signed out before the screen was ever shown: there is nothing to drop.
    switchUser(null);
    expect(told).not.toHaveBeenCalled();
    switchUser('runner');
    controller.onFocus();
    const listing = controller.getSnapshot();
    held.answer('Hiit', [hiit]);
    await flush();
    const listed = controller.getSnapshot();
    expect(listed.hiitRoutines).toEqual(entriesOf(hiit));
    // No kind's listing has failed or has more: those records are the ones already shown.
    for (const field of ['failed', 'more', 'failedMore'] as const) {
      // toBe compares references: an answer that changes none of these flags must keep the same
      // objects, so that code comparing them by identity sees no change.
      expect(listed[field]).toBe(listing[field]);
    }
  });
});

describe('pages of routines', () => {
  /** HIIT routines h1, h2, ... */
  const hiits = (from: number, count: number): Routine<'Hiit'>[] =>
    Array.from({ length: count }, (_, i) => ({ ...hiit, id: `h${from + i}` }));
  const ids = (controller: MyRoutinesController) =>
    controller.getSnapshot().hiitRoutines?.map((e) => e.routine.id);

  it('lists a page, says more follow, and adds each next page after the last card', async () => {
    const { controller, held } = setUp();
    controller.getHiitRoutines();
    expect(held.asked).toEqual([{ kind: 'Hiit', size: PAGE_SIZE }]);
    held.answer('Hiit', hiits(1, 3), 'h3');
    await flush();
    expect(ids(controller)).toEqual(['h1', 'h2', 'h3']);
    // The next value h3 that came with the page is what says more follow; it is also the point
    // after which the next page is asked for.
    expect(controller.getSnapshot().more.Hiit).toBe(true);

    controller.listMore('Hiit');
    // Asked again while it is under way (the group's end drawn again): one page, not two.
    controller.listMore('Hiit');
    expect(controller.getSnapshot().listingMore.Hiit).toBe(true);
    // One entry after the first shows that the second listMore asked for nothing while a page was
    // under way.
    expect(held.asked.slice(1)).toEqual([{ kind: 'Hiit', size: PAGE_SIZE, after: 'h3' }]);
    held.answer('Hiit', hiits(4, 2), 'h5');
    await flush();
    expect(ids(controller)).toEqual(['h1', 'h2', 'h3', 'h4', 'h5']);
    expect(controller.getSnapshot()).toMatchObject({
      more: { Hiit: true },
      listingMore: { Hiit: false },
    });

    // The last page: nothing more is asked for.
    controller.listMore('Hiit');
    held.answer('Hiit', hiits(6, 1), null);
    await flush();
    expect(ids(controller)).toEqual(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
    expect(controller.getSnapshot().more.Hiit).toBe(false);
    controller.listMore('Hiit');
    // Three pages were asked for: from the start, after h3 and after h5. The last came with a null
    // next, so this further call adds none.
    expect(held.asked).toHaveLength(3);
    // The other kinds have no pages yet: nothing to follow.
    controller.listMore('EMOM');
    expect(held.asked).toHaveLength(3);
  });

  it('at the next visit shows the kept pages at once and lists as many afresh', async () => {
    const { controller, held } = setUp();
    controller.getHiitRoutines();
    held.answer('Hiit', hiits(1, PAGE_SIZE), `h${PAGE_SIZE}`);
    await flush();
    controller.listMore('Hiit');
    held.answer('Hiit', hiits(PAGE_SIZE + 1, 5), null);
    await flush();
    const kept = controller.getSnapshot().hiitRoutines;
    expect(kept).toHaveLength(PAGE_SIZE + 5);

    controller.onFocus();
    // The same array, not an equal copy: a focus of the same account must not touch the cards
    // before its listing answers.
    expect(controller.getSnapshot().hiitRoutines).toBe(kept);
    // A focus asks for five kinds with Hiit first, so the fifth entry from the end is its listing.
    // It asks for all the kept cards in one call from the start, without after; a single page
    // would drop the last five.
    expect(held.asked.at(-5)).toEqual({ kind: 'Hiit', size: PAGE_SIZE + 5 });
    // One was deleted elsewhere meanwhile, and another is now past the end.
    const fresh = hiits(2, PAGE_SIZE + 5);
    // The answer has as many cards as were kept but starts at h2, so h1 must go and one new card
    // appears at the end.
    held.answerAll({ Hiit: fresh });
    await flush();
    expect(ids(controller)).toEqual(fresh.map((r) => r.id));
  });

  it('drops a further page whose cards a newer listing has replaced', async () => {
    const { controller, held } = setUp();
    controller.getHiitRoutines();
    held.answer('Hiit', hiits(1, 2), 'h2');
    await flush();
    controller.listMore('Hiit');
    controller.getHiitRoutines();
    // The fresh listing (h2 was deleted) comes first; the page after h2 must not follow it.
    const [further, fresh] = held.lists;
    fresh?.call.resolve({ routines: [hiit], next: 'h1' });
    await flush();
    further?.call.resolve({ routines: hiits(3, 2), next: null });
    await flush();
    expect(ids(controller)).toEqual(['h1']);
    // The dropped page said nothing follows, and that must not count either: more still comes from
    // the fresh listing, whose next is h1.
    expect(controller.getSnapshot()).toMatchObject({
      more: { Hiit: true },
      listingMore: { Hiit: false },
    });
    // The next page follows the fresh cards.
    controller.listMore('Hiit');
    expect(held.asked.at(-1)).toEqual({ kind: 'Hiit', size: PAGE_SIZE, after: 'h1' });
  });

  it('keeps the cards when a further page fails, and Retry asks for that page again', async () => {
    const { controller, held, record } = setUp();
    controller.getHiitRoutines();
    held.answer('Hiit', hiits(1, 2), 'h2');
    await flush();
    controller.listMore('Hiit');
    held.answer('Hiit', new Error('Backend did not respond within 10 seconds'));
    await flush();
    expect(ids(controller)).toEqual(['h1', 'h2']);
    // failed and failedMore are both set, which marks the failure as one of a further page. more
    // stays true because h2 is still the point to go on from.
    expect(controller.getSnapshot()).toMatchObject({
      failed: { Hiit: true },
      failedMore: { Hiit: true },
      more: { Hiit: true },
      listingMore: { Hiit: false },
    });
    expect(record.logs).toHaveLength(1);

    controller.retry('Hiit');
    // The retry goes on after h2 and does not list from the start, so h1 and h2 stay and h3 is
    // added to them.
    expect(held.asked.at(-1)).toEqual({ kind: 'Hiit', size: PAGE_SIZE, after: 'h2' });
    held.answer('Hiit', hiits(3, 1), null);
    await flush();
    expect(ids(controller)).toEqual(['h1', 'h2', 'h3']);
    expect(controller.getSnapshot()).toMatchObject({
      failed: { Hiit: false },
      failedMore: { Hiit: false },
      more: { Hiit: false },
    });
  });

  it('forgets the pages on a sign-in change, and a page for the old account never shows', async () => {
    const { controller, held, switchUser } = setUp();
    controller.onFocus();
    held.answerAll({ Hiit: hiits(1, 2) });
    await flush();
    held.lists.length = 0;
    controller.getHiitRoutines();
    held.answer('Hiit', hiits(1, 2), 'h2');
    await flush();
    controller.listMore('Hiit');
    // Taking the pending page out leaves lists empty, so what it holds after the switch was asked
    // for the new account.
    const further = held.lists.pop();
    switchUser('someone-else');
    expect(controller.getSnapshot()).toMatchObject({
      hiitRoutines: undefined,
      more: { Hiit: false },
      listingMore: { Hiit: false },
    });
    further?.call.resolve({ routines: hiits(3, 2), next: null });
    await flush();
    expect(controller.getSnapshot().hiitRoutines).toBeUndefined();
    // The new account's first page is asked from its start.
    expect(held.lists.map(({ kind, size, after }) => [kind, size, after])).toEqual(
      ['Hiit', 'Countdown', 'AMRAP', 'EMOM', 'Custom'].map((kind) => [kind, PAGE_SIZE, undefined]),
    );
  });
});

describe('MyRoutinesController deleting', () => {
  // Gives a controller whose five listings have all been answered. held.lists is empty at that
  // point, so anything found in it later was asked for because of the delete.
  async function listed() {
    const context = setUp();
    context.controller.onFocus();
    context.held.answerAll({ Hiit: [hiit], Countdown: [countdown, countdown2] });
    await flush();
    return context;
  }

  it('asks first, with Cancel before Yes', async () => {
    const { controller, held, record } = await listed();
    controller.deleteRoutine({ routine: countdown, owner: 'runner' });
    // The characters around the name are Unicode isolates: they keep a name written in the other
    // direction from reordering the sentence around it.
    expect(record.alerts).toEqual([
      {
        title: 'Delete routine',
        message: 'Do you want to delete \u2068Morning\u2069?',
        buttons: [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Yes', onPress: expect.any(Function) },
        ],
      },
    ]);
    // Cancel deletes nothing and says nothing.
    record.alerts[0]?.buttons[0]?.onPress?.();
    // Cancel has no onPress, so the press above does nothing. Waiting twice the message time would
    // bring out a delayed message if one had been started.
    await jest.advanceTimersByTimeAsync(DELETE_MESSAGE_MS * 2);
    expect(held.removes).toEqual([]);
    expect(record.flashes).toEqual([]);
  });

  it('on Yes deletes, lists again, and says so once both the delete and 500 ms are done', async () => {
    const { controller, held, record } = await listed();
    controller.deleteRoutine({ routine: countdown, owner: 'runner' });
    record.alerts[0]?.buttons[1]?.onPress?.();
    expect(held.removes.map((r) => r.id)).toEqual(['c1']);
    // The full wait has passed while the delete is still pending. Once it resolves, a flush is
    // enough to bring the message, because no waiting time is left.
    await jest.advanceTimersByTimeAsync(DELETE_MESSAGE_MS);
    // Not before the database has done it.
    expect(record.flashes).toEqual([]);
    expect(held.lists).toEqual([]);
    held.removes[0]?.call.resolve();
    await flush();
    expect(record.flashes).toEqual([
      { message: 'Routine \u2068Morning\u2069 deleted', type: 'success' },
    ]);
    // All five kinds are listed again, though only a Countdown routine was deleted.
    expect(held.lists.map((l) => l.kind)).toEqual(['Hiit', 'Countdown', 'AMRAP', 'EMOM', 'Custom']);
    held.answerAll({ Hiit: [hiit], Countdown: [countdown2] });
    await flush();
    expect(controller.getSnapshot().countdownRoutines).toEqual(entriesOf(countdown2));
  });

  it('a quick delete still waits the 500 ms before its message', async () => {
    const { controller, held, record } = await listed();
    controller.deleteConfirm(hiit);
    held.removes[0]?.call.resolve();
    // The delete is done at once, so here the wait is what holds the message back: nothing one
    // millisecond short of it, the message at the next.
    await jest.advanceTimersByTimeAsync(DELETE_MESSAGE_MS - 1);
    expect(record.flashes).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(record.flashes).toEqual([
      { message: 'Routine \u2068Legs\u2069 deleted', type: 'success' },
    ]);
  });

  it('a failed delete keeps every list, lists nothing again, and says why', async () => {
    const { controller, held, record } = await listed();
    const before = controller.getSnapshot();
    controller.deleteConfirm(countdown);
    held.removes[0]?.call.reject(new Error('Missing or insufficient permissions.'));
    await jest.advanceTimersByTimeAsync(DELETE_MESSAGE_MS);
    expect(record.flashes).toEqual([
      {
        message: 'Routine not deleted',
        description: 'Missing or insufficient permissions.',
        type: 'danger',
      },
    ]);
    expect(held.lists).toEqual([]);
    // The very same snapshot object: a failed delete must publish no new state at all, not even an
    // equal one.
    expect(controller.getSnapshot()).toBe(before);
  });

  it('after dispose, a late delete neither shows nor lists anything', async () => {
    const { controller, held, record } = await listed();
    controller.deleteConfirm(countdown);
    controller.dispose();
    held.removes[0]?.call.resolve();
    await jest.advanceTimersByTimeAsync(DELETE_MESSAGE_MS * 2);
    expect(record.flashes).toEqual([]);
    expect(held.lists).toEqual([]);
    // The wait for the message was started by deleteConfirm, so dispose has to cancel it and not
    // just ignore its end.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('MyRoutinesController opening', () => {
  it.each([hiit, countdown2, amrap, emom])(
    'opens a $type routine in its timer, handing over the record itself',
    (routine) => {
      const { controller, record } = setUp();
      controller.goToRoutine({ routine, owner: 'runner' });
      // The route and the screen both come from the type: countdown2 goes to CountdownStack with
      // the screen Countdown.
      expect(record.navigations).toEqual([
        [`${routine.type}Stack`, { screen: routine.type, params: { routine } }],
      ]);
      // toEqual above would accept a copy; this requires the listed object itself, with
      // countdown2's minutes still the string '5'.
      expect(record.navigations[0]?.[1].params.routine).toBe(routine);
    },
  );

  // hiit shows that the case of the type matters. constructor is a name every ordinary object
  // inherits, so a plain lookup in a table of types would find something for it.
  it.each(['Tabata', 'hiit', 'constructor'])('does nothing for a routine of type %s', (type) => {
    const { controller, record } = setUp();
    controller.goToRoutine({ routine: { ...amrap, type } as unknown as Routine, owner: 'runner' });
    expect(record.navigations).toEqual([]);
  });
});

describe('another account', () => {
  it("drops the previous account's cards at once, before its own listing comes", async () => {
    const { controller, held, user } = setUp();
    controller.onFocus();
    held.answerAll({ Hiit: [hiit] });
    await flush();
    expect(controller.getSnapshot().hiitRoutines).toEqual(entriesOf(hiit));

    // The watchers are not called here, so the controller has to notice the new account by itself
    // at the next focus.
    user.id = 'someone-else';
    controller.onFocus();
    expect(controller.getSnapshot().hiitRoutines).toBeUndefined();
    held.answerAll();
    await flush();
    expect(controller.getSnapshot().hiitRoutines).toEqual([]);

    // The same account again keeps what it shows while it lists afresh.
    controller.onFocus();
    expect(controller.getSnapshot().hiitRoutines).toEqual([]);
  });

  // The message expected both when a card is refused before anything is asked and when the delete
  // itself is refused.
  const otherAccount = {
    message: textIn('en', 'otherAccountRoutine'),
    description: textIn('en', 'otherAccountRoutineText'),
    type: 'danger',
  };

  it('drops the lists on a sign-in change in another tab, and lists for the new account', async () => {
    const { controller, held, switchUser } = setUp();
    controller.onFocus();
    held.answerAll({ Hiit: [hiit] });
    await flush();
    // A listing for the first account still under way when the account changes.
    controller.onFocus();
    switchUser('someone-else');
    expect(controller.getSnapshot().hiitRoutines).toBeUndefined();
    // answer picks the oldest Hiit listing, which is the one started for runner before the switch.
    // Its card must not show under the new account.
    held.answer('Hiit', [hiit]);
    await flush();
    expect(controller.getSnapshot().hiitRoutines).toBeUndefined();
    // The one Hiit listing left is the new account's. Its entry carries someone-else as owner, the
    // account it was listed for.
    held.answerAll({ Hiit: [{ ...hiit, id: 'h2', name: 'Theirs' }] });
    await flush();
    expect(controller.getSnapshot().hiitRoutines).toEqual([
      { routine: { ...hiit, id: 'h2', name: 'Theirs' }, owner: 'someone-else' },
    ]);

    switchUser(null);
    expect(controller.getSnapshot().hiitRoutines).toBeUndefined();
  });

  it.each([
    ['opened', (c: MyRoutinesController, e: RoutineEntry) => c.goToRoutine(e)],
    ['deleted', (c: MyRoutinesController, e: RoutineEntry) => c.deleteRoutine(e)],
  ])('refuses a card of another account to be %s, and says why', (_what, act) => {
    const { controller, record, held, user } = setUp();
    user.id = 'someone-else';
    // The entry still names runner as owner while someone-else is signed in. The refusal comes
    // before any question, so there is no alert, no navigation and no delete.
    act(controller, { routine: countdown, owner: 'runner' });
    expect(record.navigations).toEqual([]);
    expect(record.alerts).toEqual([]);
    expect(held.removes).toEqual([]);
    expect(record.flashes).toEqual([otherAccount]);
  });

  it('deletes as the account the card was listed for, refused if it changed after the Yes', async () => {
    const removes: [string, string | undefined][] = [];
    const { controller, record, switchUser } = setUp({
      page: async () => ({ routines: [], next: null }),
      // Stands for saved routines that refuse the delete, and records the owner it was given. The
      // code on the error is what the controller can tell this refusal by.
      remove: async (id, owner) => {
        removes.push([id, owner]);
        throw Object.assign(new Error('other account'), { code: 'routines/other-account' });
      },
    });
    controller.deleteRoutine({ routine: countdown, owner: 'runner' });
    switchUser('someone-else');
    // The card passed the owner check when the question was asked, and the account changed while
    // it was open.
    record.alerts[0]?.buttons[1]?.onPress?.();
    await jest.advanceTimersByTimeAsync(DELETE_MESSAGE_MS);
    // The delete still goes out under runner, the owner of the card, and not under the account
    // signed in when Yes was pressed. That leaves the refusal to the saved routines.
    expect(removes).toEqual([['c1', 'runner']]);
    expect(record.flashes).toEqual([otherAccount]);
  });
});

describe('a delete whose answer was lost', () => {
  it('says it may not have been deleted, never that it was, and lists again', async () => {
    const { controller, held, record } = setUp();
    controller.onFocus();
    held.answerAll({ Countdown: [countdown] });
    await flush();
    controller.deleteConfirm(countdown, 'runner');
    // The code marks a delete that may or may not have happened. An error without it, as in the
    // failed delete above, says the routine was not deleted and lists nothing again.
    held.removes[0]?.call.reject(
      Object.assign(new Error('no answer'), { code: 'routines/outcome-unknown', id: 'c1' }),
    );
    await jest.advanceTimersByTimeAsync(DELETE_MESSAGE_MS);
    expect(record.flashes).toEqual([
      {
        message: textIn('en', 'routineMaybeNotDeleted'),
        description: textIn('en', 'routineMaybeNotDeletedText'),
        type: 'danger',
      },
    ]);
    // The cards shown may be out of date after an unknown outcome, so every kind is listed again
    // to find out what is really saved.
    expect(held.lists.map((l) => l.kind)).toEqual(['Hiit', 'Countdown', 'AMRAP', 'EMOM', 'Custom']);
  });
});

describe('a listing that fails', () => {
  it('keeps what the group showed, marks it failed, and Retry lists that kind again', async () => {
    const { controller, held } = setUp();
    controller.onFocus();
    held.answerAll({ Countdown: [countdown] });
    await flush();
    controller.onFocus();
    held.answer('Countdown', new Error('Backend did not respond within 10 seconds'));
    // The four other kinds succeed with no routines, so only Countdown may end up marked as
    // failed.
    held.answerAll();
    await flush();
    expect(controller.getSnapshot().countdownRoutines).toEqual(entriesOf(countdown));
    expect(controller.getSnapshot().failed).toMatchObject({ Countdown: true, Hiit: false });

    controller.retry('Countdown');
    // The flag goes up as soon as retry is called, before any answer. The failed mark is checked
    // only after the new listing succeeds, when it must be gone.
    expect(controller.getSnapshot().listing.Countdown).toBe(true);
    held.answer('Countdown', [countdown, countdown2]);
    await flush();
    expect(controller.getSnapshot().countdownRoutines).toEqual(entriesOf(countdown, countdown2));
    expect(controller.getSnapshot().failed.Countdown).toBe(false);
  });
});
