/*
 * Drives the store only through its public calls: patches go in by `update`, and the outcome is
 * read from `getSnapshot` and from what the listeners recorded. `makeStore` gives each test its
 * own store with one listener already subscribed. That listener adds the current snapshot to
 * `told` at every change, while `reports` collects what the store says of listeners that threw.
 */
import { Store } from './Store';

type Form = { name: string; count: number; tags: readonly string[] };

/**
 * One shared array, so that a patch can pass the very reference the store already holds.
 */
const TAGS = Object.freeze(['a']);

function makeStore() {
  const reports: unknown[][] = [];
  const store = new Store<Form>({ name: 'x', count: 1, tags: TAGS }, (...args) =>
    reports.push(args),
  );
  const told: Form[] = [];
  store.subscribe(() => told.push(store.getSnapshot()));
  return { store, told, reports };
}

describe('Store', () => {
  it('keeps the same snapshot and tells no one of a patch that changes nothing', () => {
    const { store, told } = makeStore();
    const before = store.getSnapshot();
    for (const patch of [{}, { name: 'x' }, { count: 1, tags: TAGS }]) {
      store.update(patch);
      expect(store.getSnapshot()).toBe(before);
    }
    // The same contents in a new array are a change: fields compare by identity.
    store.update({ tags: ['a'] });
    expect(told).toHaveLength(1);
    expect(store.getSnapshot()).not.toBe(before);
  });

  it('makes each change a new frozen snapshot, seen at once, keeping the other fields', () => {
    const { store, told } = makeStore();
    const before = store.getSnapshot();
    store.update({ count: 2 });
    store.update({ name: 'y' });
    expect(told).toEqual([
      { name: 'x', count: 2, tags: ['a'] },
      { name: 'y', count: 2, tags: ['a'] },
    ]);
    expect(Object.isFrozen(store.getSnapshot())).toBe(true);
    expect(before).toEqual({ name: 'x', count: 1, tags: ['a'] });
  });

  it('tells the other listeners when one throws, and reports it', () => {
    const { store, told, reports } = makeStore();
    const failure = new Error('boom');
    store.subscribe(() => {
      throw failure;
    });
    const later: number[] = [];
    store.subscribe(() => later.push(store.getSnapshot().count));
    store.update({ count: 5 });
    // Listeners run in the order they subscribed, so the failing one stands between the two
    // others; 5 in `later` shows the loop went on past the throw.
    expect([told.length, later, reports]).toEqual([1, [5], [['A state listener failed', failure]]]);
  });

  it('stops telling a listener that unsubscribed, and changes nothing once closed', () => {
    const { store, told } = makeStore();
    const seen: number[] = [];
    const stop = store.subscribe(() => seen.push(store.getSnapshot().count));
    store.update({ count: 2 });
    stop();
    store.update({ count: 3 });
    store.close();
    store.update({ count: 4 });
    // 2 reaches both listeners, 3 only the first, and 4 is ignored, so the count stays 3.
    expect([seen, told.length, store.getSnapshot().count, store.closed]).toEqual([[2], 2, 3, true]);
  });
});
