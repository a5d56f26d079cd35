/*
 * Checks the saved-routine store against in-memory databases, with no backend involved. One
 * database records the fields it is handed and answers reads from a fixed list, which covers field
 * order on writes and the filtering of bad records on reads. The other really keeps documents but
 * can lose its answer after a write, which covers retries. Each test builds its own database and
 * store, because the store remembers unsettled adds between calls.
 */
import type { RoutineDb, StoredRoutine } from '../platform/database/routineDb';
import type { NewRoutine } from '../domain/routine';
import { createSavedRoutines } from './savedRoutines';

// The app's own database connection stays out of this; the store is tested on a stand-in here
// and against the emulators in savedRoutines.backend.test.ts.

function fakeDb(stored: StoredRoutine[] = []) {
  const added: (readonly (readonly [string, unknown])[])[] = [];
  const db: RoutineDb = {
    // Records the fields as an ordered list of pairs, so a test can check order as well as values.
    // The id argument is ignored here; only the lossy database below honours it.
    add: async (fields) => {
      added.push(fields);
      return `id-${added.length}`;
    },
    listOfType: async (type) => stored.filter((s) => s.fields.type === type),
    named: async () => [],
    replace: async () => undefined,
    pageOfType: async () => ({ routines: [], next: null }),
    remove: async () => undefined,
  };
  return { db, added };
}

describe('savedRoutines', () => {
  // Its keys stand in exactly the reverse of the stored order, so a store that merely copied the
  // object's entries would fail.
  const hiit: NewRoutine<'Hiit'> = {
    restExercise: '0',
    rest: '30',
    sets: '4',
    exercises: '5',
    timer: '15',
    startTimer: '15',
    type: 'Hiit',
    name: 'Legs',
  };
  it.each<{ routine: NewRoutine; order: string[] }>([
    {
      routine: hiit,
      order: ['name', 'type', 'startTimer', 'timer', 'exercises', 'sets', 'rest', 'restExercise'],
    },
    {
      routine: { seconds: 0, minutes: 10, type: 'Countdown', name: 'M' },
      order: ['name', 'type', 'minutes', 'seconds'],
    },
    { routine: { minutes: '5', type: 'AMRAP', name: 'A' }, order: ['name', 'type', 'minutes'] },
    { routine: { totalTime: 30, type: 'EMOM', name: 'E' }, order: ['name', 'type', 'totalTime'] },
  ])(
    'writes a $routine.type routine in its stored order, whatever order it came in',
    async ({ routine, order }) => {
      const { db, added } = fakeDb();
      await createSavedRoutines(db).add(routine);
      expect(added).toHaveLength(1);
      const values = routine as unknown as Record<string, unknown>;
      // Array equality is sensitive to order, and values must pass through unconverted: the '5' of
      // AMRAP stays a string, and the 0 seconds of Countdown is written, not dropped as empty.
      expect(added[0]).toEqual(order.map((field) => [field, values[field]]));
    },
  );

  it('leaves out what is no routine of the kind, one line each, and keeps the rest', async () => {
    const good = { name: 'Cap', type: 'AMRAP', minutes: 10, date: 'a timestamp' };
    // All three records have the right type, so the database returns them all and the check in the
    // store does the filtering: 10 minutes passes, while 100 and a missing value are both refused
    // with the same reason.
    const { db } = fakeDb([
      { id: 'good', fields: good },
      { id: 'bad-minutes', fields: { ...good, minutes: 100 } },
      { id: 'no-minutes', fields: { name: 'X', type: 'AMRAP', date: 'a timestamp' } },
    ]);
    const lines: unknown[][] = [];
    const listed = await createSavedRoutines(db, (...args) => lines.push(args)).list('AMRAP');
    expect(listed).toEqual([{ ...good, id: 'good' }]);
    expect(lines).toEqual([
      ['Routine bad-minutes left out of the AMRAP list: minutes is not a valid setting'],
      ['Routine no-minutes left out of the AMRAP list: minutes is not a valid setting'],
    ]);
  });

  describe('an add whose answer was lost', () => {
    /** A database that keeps what it is given; `lose` answers are lost after the write. */
    function lossyDb(lose: number) {
      const docs = new Map<string, string>();
      let made = 0;
      const db: RoutineDb = {
        add: async (fields, id) => {
          // A given id is reused and a missing one is made up, so whether the store passes back
          // the id from the error decides between one document and two.
          const docId = id ?? `id-${++made}`;
          if (!docs.has(docId)) docs.set(docId, String(fields[0]?.[1]));
          if (lose-- > 0) {
            throw Object.assign(new Error('no answer'), {
              code: 'routines/outcome-unknown',
              id: docId,
            });
          }
          return docId;
        },
        listOfType: async () => [],
        named: async () => [],
        replace: async () => undefined,
        pageOfType: async () => ({ routines: [], next: null }),
        remove: async () => undefined,
      };
      return { db, docs };
    }

    it('is the same document when tried again, however often the answer is lost', async () => {
      const { db, docs } = lossyDb(2);
      const store = createSavedRoutines(db);
      // With two answers to lose, the first add writes id-1 and throws, the second finds id-1
      // there and throws, and the third succeeds, which makes the store forget the id.
      await expect(store.add(hiit)).rejects.toMatchObject({ code: 'routines/outcome-unknown' });
      await expect(store.add(hiit)).rejects.toMatchObject({ code: 'routines/outcome-unknown' });
      await store.add(hiit);
      expect([...docs.values()]).toEqual(['Legs']);
      // Once it is known to be saved, saving it again is a second routine, as ever.
      await store.add(hiit);
      expect([...docs.values()]).toEqual(['Legs', 'Legs']);
    });

    it('keeps its id for that routine only: another routine is a document of its own', async () => {
      const { db, docs } = lossyDb(1);
      const store = createSavedRoutines(db);
      await expect(store.add(hiit)).rejects.toMatchObject({ code: 'routines/outcome-unknown' });
      await store.add({ ...hiit, name: 'Arms' });
      await store.add(hiit);
      // Legs was written before its answer was lost, so it comes first. A third entry would mean
      // that saving Arms had made the store forget the id kept for Legs.
      expect([...docs.values()]).toEqual(['Legs', 'Arms']);
    });
  });
});
