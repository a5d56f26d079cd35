/*
 * Checks how the beeps choice travels between a switch in memory and the device storage behind it.
 * Each test builds its own fake storage, sets its contents or failures, and then drives the switch
 * through restore and setOn. The outcome is read from three places: the switch's current value,
 * the notifications it sent, and the lines it logged.
 */
import { BEEPS_KEY, CountdownBeeps } from './countdownBeeps';
import { deferred, FakeStorage } from '../frame/fakeServices.testKit';

/**
 * Records isOn() at each notification, so a notification that changed nothing would show up as an
 * extra entry in changes.
 */
function beepsOn(storage: FakeStorage) {
  const logs: unknown[][] = [];
  const beeps = new CountdownBeeps(storage, (...args) => logs.push(args));
  const changes: boolean[] = [];
  beeps.subscribe(() => changes.push(beeps.isOn()));
  return { beeps, logs, changes };
}

describe('the countdown beeps switch on the device', () => {
  it('is off until the device says otherwise, and keeps a choice across starts of the app', async () => {
    const storage = new FakeStorage();
    const first = beepsOn(storage);
    await first.beeps.restore();
    expect(first.beeps.isOn()).toBe(false);

    await first.beeps.setOn(true);
    expect(storage.data.get(BEEPS_KEY)).toBe('true');

    // A new switch over the same storage stands for the next start of the app; it stays off until
    // restore has finished.
    const second = beepsOn(storage);
    expect(second.beeps.isOn()).toBe(false);
    await second.beeps.restore();
    expect([second.beeps.isOn(), second.changes]).toEqual([true, [true]]);

    await second.beeps.setOn(false);
    const third = beepsOn(storage);
    await third.beeps.restore();
    // A stored 'false' matches the starting value, so restoring it neither notifies nor logs.
    expect([third.beeps.isOn(), third.changes, third.logs]).toEqual([false, [], []]);
  });

  it.each(['1', 'TRUE', '"true"', ''])(
    'ignores the stored value %p with a console line and stays off',
    async (stored) => {
      const { beeps, logs, changes } = beepsOn(new FakeStorage({ [BEEPS_KEY]: stored }));
      await beeps.restore();
      expect([beeps.isOn(), changes]).toEqual([false, []]);
      // JSON.stringify escapes the inner quotes of '"true"', so the log line tells it apart from a
      // plain true.
      expect(logs).toEqual([[expect.stringContaining('ignored'), JSON.stringify(stored)]]);
    },
  );

  it('stays off when the storage cannot be read, and still takes a choice', async () => {
    const storage = new FakeStorage({ [BEEPS_KEY]: 'true' });
    storage.failReads = true;
    const { beeps, logs } = beepsOn(storage);
    await beeps.restore();
    expect(beeps.isOn()).toBe(false);
    await beeps.setOn(true);
    expect([beeps.isOn(), logs]).toEqual([true, []]);
  });

  it('turns on for this run when the choice cannot be kept, and says so', async () => {
    const storage = new FakeStorage();
    storage.failWrites = true;
    const { beeps, logs, changes } = beepsOn(storage);
    await beeps.setOn(true);
    expect([beeps.isOn(), changes]).toEqual([true, [true]]);
    expect(logs).toEqual([[expect.stringContaining('not kept'), expect.any(Error)]]);
  });

  it('lets a choice made while the stored value is still on its way win over it', async () => {
    const read = deferred<string | null>();
    const storage = new FakeStorage();
    storage.getItem = () => read.promise;
    const { beeps, changes } = beepsOn(storage);
    const restoring = beeps.restore();
    // Choosing off while already off must not notify, which is why changes ends as [true] and not
    // [false, true].
    await beeps.setOn(false);
    await beeps.setOn(true);
    read.resolve('false');
    await restoring;
    expect([beeps.isOn(), changes]).toEqual([true, [true]]);
    expect(storage.data.get(BEEPS_KEY)).toBe('true');
  });

  it('reads the device once, however often it is asked', async () => {
    const storage = new FakeStorage({ [BEEPS_KEY]: 'true' });
    let reads = 0;
    // Bound to the storage because the replacement below calls it as a plain function, which would
    // lose this.
    const getItem = storage.getItem.bind(storage);
    storage.getItem = (key) => {
      reads += 1;
      return getItem(key);
    };
    const { beeps } = beepsOn(storage);
    // Two overlapping calls and then a later one cover both a read in flight and a finished one.
    await Promise.all([beeps.restore(), beeps.restore()]);
    await beeps.restore();
    expect([reads, beeps.isOn()]).toEqual([1, true]);
  });
});
