/*
 * Runs the beeps switch against a fake storage to pin what it takes from `DeviceSwitch`: the
 * default, the stored choice, failed reads and writes, and a choice that races the first read. A
 * new switch on the same storage stands for the next start of the app. Since a switch reads the
 * device only when `restore` is called, each test decides when the stored value arrives.
 */
import { BEEPS_KEY, CountdownBeeps } from './countdownBeeps';
import { deferred, FakeStorage } from '../frame/fakeServices.testKit';

function beepsOn(storage: FakeStorage) {
  const logs: unknown[][] = [];
  const beeps = new CountdownBeeps(storage, (...args) => logs.push(args));
  const changes: boolean[] = [];
  // Records the value as a listener finds it, so a switch that told its listeners before changing
  // would show up here.
  beeps.subscribe(() => changes.push(beeps.isOn()));
  return { beeps, logs, changes };
}

describe('the countdown beeps switch on the device', () => {
  it('is on for a new user, and keeps a choice across starts of the app', async () => {
    const storage = new FakeStorage();
    const first = beepsOn(storage);
    expect(first.beeps.isOn()).toBe(true);
    await first.beeps.restore();
    // Restoring with nothing stored neither tells a listener nor writes the default to the device.
    expect([first.beeps.isOn(), first.changes, storage.writes]).toEqual([true, [], []]);

    await first.beeps.setOn(false);
    expect(storage.data.get(BEEPS_KEY)).toBe('false');

    // A stored "false" keeps them off from the next start on.
    const second = beepsOn(storage);
    await second.beeps.restore();
    expect([second.beeps.isOn(), second.changes]).toEqual([false, [false]]);

    await second.beeps.setOn(true);
    const third = beepsOn(storage);
    await third.beeps.restore();
    // The stored "true" equals the default, so applying it is no change and the listener hears
    // nothing.
    expect([third.beeps.isOn(), third.changes, third.logs]).toEqual([true, [], []]);
  });

  it.each(['1', 'FALSE', '"false"', ''])(
    'ignores the stored value %p with a console line and stays on',
    async (stored) => {
      const { beeps, logs, changes } = beepsOn(new FakeStorage({ [BEEPS_KEY]: stored }));
      await beeps.restore();
      expect([beeps.isOn(), changes]).toEqual([true, []]);
      // The value is logged in its JSON form, which shows quotes that belong to the stored text
      // itself.
      expect(logs).toEqual([[expect.stringContaining('ignored'), JSON.stringify(stored)]]);
    },
  );

  it('stays on when the storage cannot be read, and still takes a choice', async () => {
    const storage = new FakeStorage({ [BEEPS_KEY]: 'false' });
    storage.failReads = true;
    const { beeps, logs } = beepsOn(storage);
    await beeps.restore();
    expect(beeps.isOn()).toBe(true);
    await beeps.setOn(false);
    // A failed read is passed over without a console line, unlike a failed write.
    expect([beeps.isOn(), logs]).toEqual([false, []]);
  });

  it('turns off for this run when the choice cannot be kept, and says so', async () => {
    const storage = new FakeStorage();
    storage.failWrites = true;
    const { beeps, logs, changes } = beepsOn(storage);
    // This resolves although the write fails: the choice is applied first and the error is caught
    // and logged.
    await beeps.setOn(false);
    expect([beeps.isOn(), changes]).toEqual([false, [false]]);
    expect(logs).toEqual([[expect.stringContaining('not kept'), expect.any(Error)]]);
  });

  it('lets a choice made while the stored value is still on its way win over it', async () => {
    const read = deferred<string | null>();
    const storage = new FakeStorage();
    storage.getItem = () => read.promise;
    const { beeps, changes } = beepsOn(storage);
    const restoring = beeps.restore();
    // Choosing the value already held tells no one, but it still marks the switch as chosen. Only
    // the second choice is a change, hence the single false in `changes`.
    await beeps.setOn(true);
    await beeps.setOn(false);
    read.resolve('true');
    await restoring;
    expect([beeps.isOn(), changes]).toEqual([false, [false]]);
    expect(storage.data.get(BEEPS_KEY)).toBe('false');
  });

  it('reads the device once, however often it is asked', async () => {
    const storage = new FakeStorage({ [BEEPS_KEY]: 'false' });
    let reads = 0;
    // Bound before the method is replaced, so the counting version can still reach the real one
    // with its own `this`.
    const getItem = storage.getItem.bind(storage);
    storage.getItem = (key) => {
      reads += 1;
      return getItem(key);
    };
    const { beeps } = beepsOn(storage);
    await Promise.all([beeps.restore(), beeps.restore()]);
    // A call after the first read has finished gets the same settled promise, so the count stays
    // at 1.
    await beeps.restore();
    expect([reads, beeps.isOn()]).toEqual([1, false]);
  });
});
