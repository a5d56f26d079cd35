/*
 * Runs several AddWorkoutsQuestion objects, one for each tab, over one shared storage and one
 * shared account. A test lets the tabs ask, then answers in one of them or changes the account,
 * and reads what each tab shows and how its promise ended. An answer travels by a storage write,
 * which wakes the other tabs' listeners and makes them read the kept answers again. Between steps
 * a test must wait for settle, because asking and answering go through several promises.
 */
import { FakeStorage } from '../timers/frame/fakeServices.testKit';
import { ANSWERS_KEY } from './addAnswers';
import { AddWorkoutsQuestion, NotAnsweredError } from './AddWorkoutsQuestion';

// "Add your workouts?" in two tabs of one browser: one storage, one account service, and the
// word a browser gives the other tabs of each write.

const IDS = ['Workout0000000000001', 'Workout0000000000002'];

/** A browser's storage: every write is told to the tabs that did not make it. */
class SharedStorage extends FakeStorage {
  private readonly tabs = new Set<{ listener: () => void; tab: string }>();
  /**
   * The tab that wrote last, set just before the write; its own listener is passed over, as a
   * browser's storage event skips the window that made the change.
   */
  writer = '';

  watch(tab: string, listener: () => void): () => void {
    const entry = { listener, tab };
    this.tabs.add(entry);
    return () => this.tabs.delete(entry);
  }

  override async setItem(key: string, value: string): Promise<void> {
    await super.setItem(key, value);
    // Told only after the write is done, so that a listener that reads at once finds the new
    // value. The loop walks a copy, so a listener may stop watching meanwhile.
    for (const { tab, listener } of [...this.tabs]) if (tab !== this.writer) listener();
  }
}

function browser(stored: Record<string, string> = {}) {
  const storage = new SharedStorage(stored);
  const account: { uid: string | null } = { uid: 'ann' };
  const signInListeners = new Set<() => void>();
  const logs: unknown[][] = [];
  // `own` says whether the account signed in in this tab: it decides whether the question shows
  // here or only waits.
  const tab = (name: string, own: boolean) => {
    const question = new AddWorkoutsQuestion({
      storage: {
        getItem: (key) => storage.getItem(key),
        setItem: (key, value) => {
          storage.writer = name;
          return storage.setItem(key, value);
        },
        removeItem: (key) => storage.removeItem(key),
      },
      currentUserId: () => account.uid,
      isOwnSignIn: async (uid) => own && uid === account.uid,
      onSignInChange: (listener) => {
        signInListeners.add(listener);
        return () => signInListeners.delete(listener);
      },
      onAnswerKept: (listener) => storage.watch(name, listener),
      log: (...args) => logs.push(args),
    });
    // Stays empty while the question is open, so toEqual({}) proves that a tab is still waiting.
    const outcome: { value?: boolean | Error } = {};
    // A refusal is caught into the outcome too, so a test can start this with void and leave no
    // unhandled rejection.
    const ask = (ids = IDS, uid = 'ann') =>
      question.ask(ids.length, uid, ids).then(
        (add) => (outcome.value = add),
        (error: Error) => (outcome.value = error),
      );
    return { question, outcome, ask };
  };
  const signIn = (uid: string | null) => {
    // The account changes before the listeners hear of it, because the question compares the
    // current user with the asking one as soon as it is told.
    account.uid = uid;
    for (const listener of [...signInListeners]) listener();
  };
  return { storage, tab, signIn, logs };
}

const settle = async () => {
  // Ten timer turns, not one: an answer passes from the write to the other tab's listener, its
  // reading and its promise, each a further step.
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('the question about the workouts made signed out', () => {
  it.each([true, false])(
    'is asked in the tab of the sign-in only, and its answer (%s) is the other tab’s',
    async (add) => {
      const { tab, storage } = browser();
      const signedInHere = tab('here', true);
      const other = tab('other', false);
      void signedInHere.ask();
      void other.ask();
      await settle();
      expect(signedInHere.question.getSnapshot().count).toBe(2);
      expect(other.question.getSnapshot().count).toBeNull();
      expect(other.outcome).toEqual({});

      // answer closes the dialog and settles its own promise first, then writes; the other tab
      // gets its value only through that write.
      signedInHere.question.answer(add);
      await settle();
      expect(signedInHere.outcome.value).toBe(add);
      expect(other.outcome.value).toBe(add);
      expect(signedInHere.question.getSnapshot().count).toBeNull();
      // A tab that asks later (a History opened there) takes the kept answer at once.
      const late = tab('late', false);
      // This tab is not the one of the sign-in, so without the kept answer it would wait and its
      // outcome would stay empty.
      void late.ask();
      await settle();
      expect(late.outcome.value).toBe(add);
      expect(JSON.parse(storage.data.get(ANSWERS_KEY) ?? '')).toEqual({ ann: { add, ids: IDS } });
    },
  );

  it('an answer about other records, or of another account, does not answer it', async () => {
    // Ann's kept answer covers one of the two ids and Bob's covers both under the wrong account,
    // so neither fits and the dialog must show.
    const { tab } = browser({
      [ANSWERS_KEY]: JSON.stringify({
        ann: { add: true, ids: [IDS[0]] },
        bob: { add: true, ids: IDS },
      }),
    });
    const here = tab('here', true);
    void here.ask();
    await settle();
    expect(here.question.getSnapshot().count).toBe(2);
    expect(here.outcome).toEqual({});
  });

  it('another account before an answer closes it unanswered in every tab', async () => {
    const { tab, signIn } = browser();
    const here = tab('here', true);
    const other = tab('other', false);
    void here.ask();
    void other.ask();
    await settle();
    // Signing out counts as a change of account: null is not the uid that asked, so both tabs
    // close and reject.
    signIn(null);
    await settle();
    expect(here.question.getSnapshot().count).toBeNull();
    expect(here.outcome.value).toBeInstanceOf(NotAnsweredError);
    expect(other.outcome.value).toBeInstanceOf(NotAnsweredError);
    // The buttons of a question that has gone do nothing.
    here.question.answer(true);
    await settle();
    expect(here.outcome.value).toBeInstanceOf(NotAnsweredError);
  });

  it.each([
    ['not JSON', '{'],
    ['a list', '[]'],
    ['an answer without ids', JSON.stringify({ ann: { add: true } })],
    ['ids that are not text', JSON.stringify({ ann: { add: true, ids: [1, 2] } })],
    ['an answer that is not yes or no', JSON.stringify({ ann: { add: 'yes', ids: IDS } })],
  ])('asks when the kept answers are %s, and keeps the new answer', async (_, stored) => {
    // Damaged content must stop neither the question nor the write that follows, after which the
    // storage parses again.
    const { tab, storage } = browser({ [ANSWERS_KEY]: stored });
    const here = tab('here', true);
    void here.ask();
    await settle();
    expect(here.question.getSnapshot().count).toBe(2);
    here.question.answer(false);
    await settle();
    expect(here.outcome.value).toBe(false);
    expect(JSON.parse(storage.data.get(ANSWERS_KEY) ?? '')).toMatchObject({
      ann: { add: false, ids: IDS },
    });
  });

  it('asks, and answers, when the device storage cannot be read or written', async () => {
    const { tab, storage, logs } = browser();
    // A failed read counts as no kept answer, so the question shows. A failed write comes after
    // the promise has settled and is only logged.
    storage.failReads = true;
    storage.failWrites = true;
    const here = tab('here', true);
    void here.ask();
    await settle();
    expect(here.question.getSnapshot().count).toBe(2);
    here.question.answer(true);
    await settle();
    expect(here.outcome.value).toBe(true);
    expect(logs.map(([line]) => line)).toContain('The answer was not kept for the other tabs');
  });
});
