/*
 * Tests how the app language is picked at start, changed by the user, stored, and announced to
 * listeners. Each test builds a fresh `AppLanguage` on fake ports that record what was applied,
 * logged and written. The fake storage holds a read open until `answer()` is called, so a test can
 * act between the start and the arrival of the stored value. Starting must come before answering,
 * because only a pending read can be answered.
 */
import { AppLanguage, LANGUAGE_KEY, type LanguagePorts } from './appLanguage';

/** The device's storage: a read answers when the test lets it, or fails. */
function storage(stored: string | null = null) {
  // Does nothing until `getItem` swaps in the resolver of its promise. Tests that never reach the
  // storage can therefore still call `device.answer()` harmlessly.
  let answer: (value: string | null) => void = () => undefined;
  const writes: string[] = [];
  const store = {
    failRead: false,
    failWrite: false,
    writes,
    /** Lets the pending read answer with what is stored. */
    answer: () => answer(stored),
    getItem: jest.fn((key: string) => {
      // An unexpected key throws, so reading under another name fails the test rather than looking
      // like an empty storage.
      if (key !== LANGUAGE_KEY) throw new Error(`read of ${key}`);
      if (store.failRead) return Promise.reject(new Error('read failed'));
      return new Promise<string | null>((resolve) => (answer = resolve));
    }),
    setItem: jest.fn(async (key: string, value: string) => {
      if (store.failWrite) throw new Error('write failed');
      writes.push(`${key}=${value}`);
    }),
    removeItem: jest.fn(async (key: string) => {
      // Going back to the device's language must store "system", not remove the key; a removal
      // would throw here.
      throw new Error(`removal of ${key}`);
    }),
  };
  return store;
}

function language({
  deviceTag = 'en-US',
  atOnce,
  stored = null,
}: { deviceTag?: string; atOnce?: string | null; stored?: string | null } = {}) {
  const device = storage(stored);
  const applied: string[] = [];
  const logged: string[] = [];
  const ports: LanguagePorts = {
    deviceTag: () => deviceTag,
    storage: device,
    // Left undefined by default, which stands for a device that cannot answer at once and sends
    // `start` to `getItem`.
    readAtOnce: () => atOnce,
    apply: (tag, code) => applied.push(`${tag}>${code}`),
    // Keeps only the first argument; the error or value logged after it is not compared.
    log: (message) => logged.push(String(message)),
  };
  const app = new AppLanguage(ports);
  const told = jest.fn();
  app.subscribe(told);
  return { app, device, applied, logged, told };
}

describe('the app language', () => {
  it.each([
    ['the device language it has', 'es-ES', 'es'],
    ['English for a device language it has not', 'de-DE', 'en'],
    ['English for a device with none', '', 'en'],
  ])('starts in %s when nothing was chosen', async (_what, deviceTag, shown) => {
    const { app, device, applied } = language({ deviceTag });
    const started = app.start();
    device.answer();
    await started;
    expect(app.getChoice()).toBe('system');
    expect(app.getLanguage()).toBe(shown);
    // A single entry: with nothing stored, the finished read does not apply the language a second
    // time.
    expect(applied).toEqual([`${deviceTag}>${shown}`]);
  });

  it('takes a choice read at once before anything is drawn (the web), and reads no further', async () => {
    const { app, device, applied, told } = language({ deviceTag: 'en-GB', atOnce: 'ca' });
    // Not awaited on purpose: the checks below must already hold when the call returns.
    void app.start();
    expect(app.getLanguage()).toBe('ca');
    expect(applied).toEqual(['ca>ca']);
    expect(device.getItem).not.toHaveBeenCalled();
    expect(told).toHaveBeenCalledTimes(1);
  });

  it('shows the device language until a phone has read the choice, then the choice', async () => {
    const { app, device, applied, told } = language({ deviceTag: 'en-GB', stored: 'it' });
    const started = app.start();
    expect(app.getLanguage()).toBe('en');
    device.answer();
    await started;
    expect(app.getLanguage()).toBe('it');
    expect(applied).toEqual(['en-GB>en', 'it>it']);
    // Once, not twice: the constructor had already resolved en-GB to English, so the first apply
    // changed nothing and only the step to Italian is announced.
    expect(told).toHaveBeenCalledTimes(1);
  });

  it('keeps a choice made while the stored one was still being read', async () => {
    const { app, device } = language({ stored: 'it' });
    const started = app.start();
    // `choose` marks that the user has chosen before it writes, so the "it" that arrives
    // afterwards is dropped.
    await app.choose('fr');
    device.answer();
    await started;
    expect(app.getLanguage()).toBe('fr');
    expect(device.writes).toEqual([`${LANGUAGE_KEY}=fr`]);
  });

  it.each([
    ['a stored value that is no language', { atOnce: 'klingon' }],
    ['a stored value read later that is no language', { stored: '{"lang":"es"}' }],
  ])('leaves %s and says so', async (_what, given) => {
    const { app, device, logged } = language({ deviceTag: 'es-MX', ...given });
    const started = app.start();
    // Matters only for the value read later; with `atOnce` given, no read is pending.
    device.answer();
    await started;
    expect(app.getChoice()).toBe('system');
    // The device's es-MX resolves to Spanish, which shows that the bad value did not replace the
    // device's language.
    expect(app.getLanguage()).toBe('es');
    expect(logged).toEqual(['Language: stored value ignored, not a language']);
  });

  it('stays in the device language when the storage cannot be read', async () => {
    const { app, device } = language({ deviceTag: 'fr-CA' });
    device.failRead = true;
    await app.start();
    expect(app.getLanguage()).toBe('fr');
  });

  it('changes at once on a choice, tells its listeners, keeps it, and goes back to the device', async () => {
    const { app, device, applied, told } = language({ deviceTag: 'es-ES' });
    const started = app.start();
    device.answer();
    await started;
    await app.choose('it');
    expect(app.getLanguage()).toBe('it');
    expect(told).toHaveBeenCalledTimes(1);
    await app.choose('system');
    expect([app.getChoice(), app.getLanguage()]).toEqual(['system', 'es']);
    expect(told).toHaveBeenCalledTimes(2);
    // The last two only, since the start had already applied es-ES. Going back passes the device's
    // full tag again, not the bare code "es".
    expect(applied.slice(-2)).toEqual(['it>it', 'es-ES>es']);
    expect(device.writes).toEqual([`${LANGUAGE_KEY}=it`, `${LANGUAGE_KEY}=system`]);
  });

  it('shows a choice it could not keep, and says it was not kept', async () => {
    const { app, device, logged } = language();
    device.failWrite = true;
    await app.choose('ca');
    // The language is shown before the write is tried, so a failed write does not undo it.
    expect(app.getLanguage()).toBe('ca');
    expect(logged).toEqual(['Language: the choice is not kept on the device']);
  });

  it('tells the other listeners when one fails', async () => {
    const { app, logged, told } = language();
    app.subscribe(() => {
      throw new Error('broken view');
    });
    // Resolves although a listener throws: each listener runs in its own try, and the error goes
    // to the log.
    await app.choose('es');
    expect(told).toHaveBeenCalledTimes(1);
    expect(logged).toEqual(['A language listener failed']);
  });
});
