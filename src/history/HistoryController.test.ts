import { historyTexts } from '../texts/extra/historyTexts';
import { textIn } from '../texts/translate';
import type { AlertButton } from '../platform/alert';
import type { Flash } from '../platform/flash';
import { HistoryController, type HistoryControllerServices } from './HistoryController';
import type { HistoryPage, ListedWorkout } from './workoutHistory';

// The History screen's controller: what it lists, and a delete's outcome told as it is.

const h = historyTexts.en;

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

function setUp(all: ListedWorkout[]) {
  const listeners = new Set<() => void>();
  const alerts: AlertButton[][] = [];
  const flashes: Flash[] = [];
  let failRemove: Error | null = null;
  let stored = [...all];
  const history: HistoryControllerServices['history'] = {
    page: async (before, size): Promise<HistoryPage> => {
      const older = stored.filter((w) => before === null || w.startedAt < before);
      return { workouts: older.slice(0, size), more: older.length > size };
    },
    since: async () => stored,
    amraps: async () => stored,
    remove: async (w) => {
      if (failRemove) throw failRemove;
      stored = stored.filter((s) => s.id !== w.id);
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
    isSignedIn: () => true,
    now: () => Date.UTC(2026, 11, 24, 12),
    log: () => undefined,
  });
  return {
    controller,
    alerts,
    flashes,
    failWith: (error: Error | null) => (failRemove = error),
    add: (w: ListedWorkout) => {
      stored = [w, ...stored];
      for (const listener of listeners) listener();
    },
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const ids = (c: HistoryController) => c.getSnapshot().workouts?.map((w) => w.id);

describe('HistoryController', () => {
  it('lists the first page, then the next, and the best score of the cap', async () => {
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
    alerts[0]?.find((b) => b.style !== 'cancel')?.onPress?.();
    await settle();
    expect(flashes).toEqual([
      { message: h.historyNotDeleted, description: 'unreachable', type: 'danger' },
    ]);
    expect(ids(controller)).toEqual([first.id, second.id]);

    // No answer in time: it may have been done.
    failWith(Object.assign(new Error('no answer'), { code: 'no-answer' }));
    controller.deleteConfirm(first);
    await settle();
    expect(flashes[1]).toEqual({
      message: h.historyMaybeNotDeleted,
      description: 'no answer',
      type: 'danger',
    });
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
    add(workout(-1));
    await settle();
    expect(ids(controller)).toHaveLength(2);
  });
});
