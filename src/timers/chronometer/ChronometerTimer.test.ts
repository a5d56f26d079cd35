/*
 * Drives a ChronometerTimer through its public methods on jest's fake clock and checks the
 * snapshots it publishes and the calls its fake services record. A test opens a screen, starts a
 * run, moves the clock and compares the dial, the buttons or the recorded cues, ads, events and
 * keep-awake requests. Times count from the moment the start has been logged, so the flush after
 * Start has to come before any seconds are counted.
 */
import { createFakeServices, deferred, type FakeOptions } from '../frame/fakeServices.testKit';
import type { ChronometerState } from './chronometerState';
import { ChronometerTimer } from './ChronometerTimer';

/**
 * The last second the dial can show: 99 * 60 + 59 = 5999, or 99:59.
 */
const CAP = 5999;
/**
 * Ring growth per second in percent, about 0.0167, so that the ring is exactly full at 5999 s and
 * not at the finish a second later.
 */
const STEP = 100 / CAP;

/** The buttons as the view draws them: Start and Pause enabled or not. */
const buttons = (s: Readonly<ChronometerState>) => ({
  start: !s.running,
  pause: !s.pauseDisabled,
});
/**
 * Same values as PAUSED: the buttons alone can't tell rest from a pause, so tests that care also
 * check the paused flag or the text.
 */
const IDLE = { start: true, pause: false };
const RUNNING = { start: false, pause: true };
const PAUSED = { start: true, pause: false };

/**
 * Moving the clock by 0 ms lets settled promises run their callbacks without any of the run's time
 * passing.
 */
async function flush(): Promise<void> {
  await jest.advanceTimersByTimeAsync(0);
}

/** A mounted, focused Chronometer screen on jest's fake timers. */
async function screen(options: FakeOptions = {}) {
  // The record starts with what opening the screen does, which is why the keep-awake lists below
  // begin with an 'off' that precedes Start.
  const fake = createFakeServices(options);
  const chrono = new ChronometerTimer(fake.services);
  chrono.mount();
  chrono.onFocus();
  await flush();
  return { chrono, ...fake };
}

/** Presses Start; the next second is counted from when its analytics call has completed. */
async function start(chrono: ChronometerTimer): Promise<number> {
  chrono.startButton();
  await flush();
  // Jest fakes performance.now() too, so this value is on the same clock as the times recorded
  // with the cues.
  return performance.now();
}

const seconds = (n: number) => jest.advanceTimersByTimeAsync(n * 1000);

// The fake clock has to be in place before a test builds its timer, or the run would follow real
// time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Chronometer run, second by second', () => {
  it('counts up in mm:ss to 99:59, the ring growing evenly, then finishes at 6000 s', async () => {
    const { chrono, record } = await screen();
    expect(chrono.getSnapshot()).toMatchObject({ text: '00:00', fill: 0, timer: 0 });
    const t0 = await start(chrono);
    const wrong: string[] = [];
    // Second 0 is checked before the clock moves, so the loop advances 5999 s in all and ends on
    // 99:59.
    for (let s = 0; s < 6000; s++) {
      if (s > 0) await seconds(1);
      const { text, fill, timer } = chrono.getSnapshot();
      const minutes = String(Math.floor(s / 60)).padStart(2, '0');
      const expected = `${minutes}:${String(s % 60).padStart(2, '0')}`;
      // Mismatches are collected rather than asserted one by one, so a failure lists the wrong
      // seconds together. The ring gets a tolerance because its fractions are floating point.
      if (text !== expected || timer !== s || Math.abs(fill - s * STEP) > 1e-9) {
        wrong.push(`${s}: ${text} ${timer} ${fill}`);
      }
    }
    expect(wrong).toEqual([]);
    expect(record.cues).toEqual([]);
    // 99:59 is held for a full second: the ring is full, yet the run is still on.
    expect(chrono.getSnapshot()).toMatchObject({ text: '99:59', running: true, notifyEnd: false });
    expect(chrono.getSnapshot().fill).toBeCloseTo(100, 9);

    await seconds(1);
    // The count, text and ring return to zero in the same step that raises the notice, so 99:59
    // doesn't stay on the dial behind it.
    expect(chrono.getSnapshot()).toMatchObject({
      timer: 0,
      text: '00:00',
      fill: 0,
      notifyEnd: true,
      notifyText: "Time's up!",
    });
    expect(buttons(chrono.getSnapshot())).toEqual(IDLE);
    // The only cue of the run, exactly 6000 s after the start and so free of accumulated drift.
    expect(record.cues).toEqual([{ cue: 'setEnd', at: t0 + 6_000_000 }]);
    expect(record.keepAwake).toEqual(['off', 'on', 'off']);
  });

  it.each([
    { after: 1, text: '00:01', fill: STEP },
    { after: 60, text: '01:00', fill: 6000 / CAP },
    { after: 600, text: '10:00', fill: 60000 / CAP },
    { after: 5999, text: '99:59', fill: 100 },
  ])('shows $text $after s after Start, and only from then', async ({ after, text, fill }) => {
    const { chrono } = await screen();
    await start(chrono);
    // One second short of the target the text must still differ; for the first row that means no
    // time has passed and the dial reads 00:00.
    await seconds(after - 1);
    expect(chrono.getSnapshot().text).not.toBe(text);
    await seconds(1);
    expect(chrono.getSnapshot().text).toBe(text);
    expect(chrono.getSnapshot().fill).toBeCloseTo(fill, 9);
    expect(buttons(chrono.getSnapshot())).toEqual(RUNNING);
  });

  it('shows the notice until 6001.5 s and asks for the interstitial at 6003 s', async () => {
    const { chrono, record } = await screen();
    await start(chrono);
    await seconds(6000);
    expect(chrono.getSnapshot().notifyEnd).toBe(true);
    // Both delays are checked to the millisecond: 1499 + 1 ms ends the notice 1.5 s after the
    // finish, and another 1499 + 1 ms brings the ad at 3 s.
    await jest.advanceTimersByTimeAsync(1499);
    expect(chrono.getSnapshot().notifyEnd).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(chrono.getSnapshot().notifyEnd).toBe(false);
    await jest.advanceTimersByTimeAsync(1499);
    expect(record.ads).not.toContain('show');
    await jest.advanceTimersByTimeAsync(1);
    expect(record.ads).toContain('show');
    // Nothing is left scheduled once the ad has been shown.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('grows the ring from empty on a Start right after the finish, as after a reset', async () => {
    const { chrono, record } = await screen();
    await start(chrono);
    await seconds(6000);
    // This press comes while the notice and the ad are still pending, with no reset in between.
    // The two logged events show that it begins a new run and doesn't resume the old one.
    await start(chrono);
    expect(chrono.getSnapshot()).toMatchObject({ timer: 0, text: '00:00', fill: 0 });
    await seconds(1);
    expect(chrono.getSnapshot().text).toBe('00:01');
    expect(chrono.getSnapshot().fill).toBeCloseTo(STEP, 12);
    expect(record.events.map((e) => e.eventName)).toEqual(['ChronometerStart', 'ChronometerStart']);
  });
});

describe('Chronometer pause and resume', () => {
  it('holds at 00:10 while paused and goes on to 00:11 a second after the resume, quietly', async () => {
    const { chrono, record } = await screen();
    await start(chrono);
    await seconds(10);
    chrono.pause();
    expect(chrono.getSnapshot()).toMatchObject({ text: '00:10', paused: true });
    expect(buttons(chrono.getSnapshot())).toEqual(PAUSED);
    await seconds(30);
    expect(chrono.getSnapshot().text).toBe('00:10');
    // The pause lets the display sleep; the resume takes keep-awake again without logging.
    expect(record.keepAwake).toEqual(['off', 'on', 'off']);

    chrono.startButton();
    // Checked without a flush: a resume takes effect at once, as it has no analytics call to wait
    // for.
    expect(chrono.getSnapshot()).toMatchObject({ paused: false });
    expect(buttons(chrono.getSnapshot())).toEqual(RUNNING);
    await jest.advanceTimersByTimeAsync(999);
    expect(chrono.getSnapshot().text).toBe('00:10');
    await jest.advanceTimersByTimeAsync(1);
    expect(chrono.getSnapshot().text).toBe('00:11');
    expect(chrono.getSnapshot().fill).toBeCloseTo(11 * STEP, 12);
    expect(record.events).toHaveLength(1);
    expect(record.keepAwake).toEqual(['off', 'on', 'off', 'on']);
  });

  it('drops the part of a second that had passed at the pause', async () => {
    const { chrono } = await screen();
    await start(chrono);
    // 10.7 s in, the dial reads 00:10 and 700 ms of the next second have passed. Had they been
    // kept, 300 ms after the resume would complete 00:11; instead the dial needs a full 1000 ms
    // from the resume.
    await jest.advanceTimersByTimeAsync(10_700);
    chrono.pause();
    expect(chrono.getSnapshot().text).toBe('00:10');
    await jest.advanceTimersByTimeAsync(5000);
    chrono.startButton();
    await jest.advanceTimersByTimeAsync(300);
    expect(chrono.getSnapshot().text).toBe('00:10');
    await jest.advanceTimersByTimeAsync(700);
    expect(chrono.getSnapshot().text).toBe('00:11');
  });

  it('starts a new run, logged and awake, after Pause then Reset then Start', async () => {
    const { chrono, record } = await screen();
    await start(chrono);
    await seconds(42);
    chrono.pause();
    chrono.reset();
    expect(chrono.getSnapshot()).toMatchObject({ text: '00:00', fill: 0, timer: 0, paused: false });
    expect(buttons(chrono.getSnapshot())).toEqual(IDLE);
    // The pause and the reset each add an 'off', so releasing keep-awake twice is expected here.
    expect(record.keepAwake).toEqual(['off', 'on', 'off', 'off']);

    await start(chrono);
    expect(chrono.getSnapshot()).toMatchObject({ text: '00:00', timer: 0 });
    expect(buttons(chrono.getSnapshot())).toEqual(RUNNING);
    expect(record.events).toEqual([
      {
        eventName: 'ChronometerStart',
        params: { name: 'start', screen: 'Chronometer', purpose: 'Start Chronometer session' },
      },
      {
        eventName: 'ChronometerStart',
        params: { name: 'start', screen: 'Chronometer', purpose: 'Start Chronometer session' },
      },
    ]);
    expect(record.keepAwake).toEqual(['off', 'on', 'off', 'off', 'on']);
    await seconds(1);
    expect(chrono.getSnapshot().text).toBe('00:01');
    expect(chrono.getSnapshot().fill).toBeCloseTo(STEP, 12);
  });

  it('ignores Pause at rest', async () => {
    const { chrono } = await screen();
    const before = chrono.getSnapshot();
    chrono.pause();
    // Compares identity, not content: a Pause at rest must not publish a new snapshot at all.
    expect(chrono.getSnapshot()).toBe(before);
    await start(chrono);
    await seconds(3);
    expect(chrono.getSnapshot().text).toBe('00:03');
  });
});

describe('Chronometer reset and start', () => {
  it.each([
    ['a run', false],
    ['a pause', true],
  ])('goes back to 00:00 with an empty ring from %s, stopping the count', async (_when, pause) => {
    const { chrono, record } = await screen();
    await start(chrono);
    await seconds(75);
    if (pause) chrono.pause();
    // Focusing the screen again acts as the reset here, both from a running count and from a
    // paused one.
    chrono.onFocus();
    const atRest = chrono.getSnapshot();
    expect(atRest).toMatchObject({ timer: 0, text: '00:00', fill: 0, phase: 'work' });
    expect(buttons(atRest)).toEqual(IDLE);
    // Only the last entry is compared, since the paused case has an extra 'off' from its pause.
    expect(record.keepAwake[record.keepAwake.length - 1]).toBe('off');
    await seconds(60);
    // The same snapshot object a minute later proves that no leftover tick wrote to the state.
    expect(chrono.getSnapshot()).toBe(atRest);
  });

  it('logs one start for two presses while the call is pending, and starts if it fails', async () => {
    // Holds the analytics call open, so the test decides when, and how, it ends.
    const call = deferred();
    const { chrono, record } = await screen({ logEvent: () => call.promise });
    chrono.startButton();
    chrono.startButton();
    await flush();
    // The run waits for the call, so after two presses the buttons still show rest.
    expect(buttons(chrono.getSnapshot())).toEqual(IDLE);
    call.reject(new Error('offline'));
    // A failed call must not block the workout: the count starts from the rejection, and the
    // failure is only logged.
    await flush();
    expect(buttons(chrono.getSnapshot())).toEqual(RUNNING);
    await seconds(5);
    expect(chrono.getSnapshot()).toMatchObject({ text: '00:05', running: true });
    expect(record.events).toHaveLength(1);
    expect(record.keepAwake).toEqual(['off', 'on']);
    expect(record.logs.map((l) => l[0])).toEqual(['ChronometerStart not logged']);
  });

  it('mounts without a review prompt or a tooltip, and asks for an interstitial', async () => {
    const { chrono, record, storage } = await screen({ os: 'android' });
    // Leaves time for anything delayed by the mount to show up before the empty lists are checked.
    await seconds(5);
    expect(record.loads).toEqual(['setEnd', 'endExercise', 'startExercise']);
    expect(record.ads).toEqual([
      'test device EMULATOR',
      'unit android-unit',
      'request personalised=true',
    ]);
    expect([record.alerts, record.reviews, storage.writes]).toEqual([[], 0, []]);
    expect(chrono.getSnapshot()).toMatchObject({ text: '00:00', notifyEnd: false });
  });
});

describe('Chronometer dispose', () => {
  it('lets neither a paused resume nor the finish one-shots reach a disposed screen', async () => {
    const paused = await screen();
    await start(paused.chrono);
    await seconds(5);
    paused.chrono.pause();
    paused.chrono.dispose();
    // The pause let keep-awake go; the disposal has nothing more to release.
    expect(paused.record.keepAwake).toEqual(['off', 'on', 'off']);
    // After disposal a press on Start is ignored, so the text stays at the paused 00:05.
    paused.chrono.startButton();
    await seconds(5);
    expect(paused.chrono.getSnapshot().text).toBe('00:05');

    const { chrono, record } = await screen();
    await start(chrono);
    await seconds(6000);
    // Disposed between the finish and its follow-ups, due 1.5 s and 3 s later. The 5 s wait passes
    // both: the notice stays set because nothing clears it any more, and no ad is shown.
    chrono.dispose();
    await seconds(5);
    expect(chrono.getSnapshot().notifyEnd).toBe(true);
    expect(record.ads).not.toContain('show');
  });
});
