/*
 * Drives the audio session mostly through a real HiitTimer on fake services, while Jest's fake
 * timers move the clock. `hiit` builds a mounted and focused screen, `started` presses Start, and
 * the tests then advance time and read what FakeRunAudio recorded. Lowering is judged from the
 * order and times of those calls, so the fake must note each one when it is made. One test skips
 * the screen and drives RunSession directly, because it needs an utterance whose end is never
 * reported.
 */
import type { NowPlaying, RunAudio, RunControl } from '../../platform/runAudioPort';
import { HiitTimer } from '../hiit/HiitTimer';
import type { BeepsPort } from '../switches/countdownBeeps';
import type { SwitchPort } from '../switches/deviceSwitch';
import { createFakeServices } from './fakeServices.testKit';
import { noSpeech } from '../../platform/speechPort';
import { CUE_LOWER_MS, PAUSED_RELEASE_MS, RunSession, VOICE_LOWER_MAX_MS } from './RunSession';
import { Ticker } from './Ticker';

// A run in the device's audio, through a HIIT screen: the session held while it runs, the run on
// the lock screen with its Play and Pause, and other apps' sound lowered around each cue and each
// utterance and always given back.

class FakeRunAudio implements RunAudio {
  /**
   * Left writable because RunSession reads it at each cue and utterance, so a test may change it
   * after the screen is built.
   */
  canLowerOthers = true;
  /** Every call, with the fake clock's time. */
  readonly calls: [at: number, call: string][] = [];
  /**
   * Null both before anything was shown and after the run was taken off the lock screen.
   */
  shown: NowPlaying | null = null;
  /** The next lowering fails, as the audio module may. */
  failLowering = false;
  private listener: ((control: RunControl) => void) | null = null;

  /**
   * The push runs synchronously inside the async function, so a test can count calls right after
   * pressing a button, without awaiting. `void` drops the number push returns.
   */
  hold = async () => void this.calls.push([performance.now(), 'hold']);
  release = async () => void this.calls.push([performance.now(), 'release']);
  /**
   * The call is recorded before the failure is thrown, so a failed lowering still counts as
   * 'lower'. The flag clears itself, so just one lowering fails and the next succeeds.
   */
  lowerOthers = async (lower: boolean) => {
    this.calls.push([performance.now(), lower ? 'lower' : 'restore']);
    if (lower && this.failLowering) {
      this.failLowering = false;
      throw new Error('session busy');
    }
  };
  showNowPlaying = async (info: NowPlaying | null) => {
    this.shown = info;
  };
  /**
   * Keeps one listener: a second registration would replace the first, and the returned function
   * clears whichever is set.
   */
  onControl = (listener: (control: RunControl) => void) => {
    this.listener = listener;
    return () => (this.listener = null);
  };

  press(control: RunControl): void {
    this.listener?.(control);
  }

  /** Whether other apps' sound is lowered now, by the calls made so far. */
  get lowered(): boolean {
    // Reverses a copy, since reverse works in place and would put the recorded calls out of order.
    // With neither a lowering nor a restore recorded, the result is false.
    const last = [...this.calls].reverse().find(([, c]) => c === 'lower' || c === 'restore');
    return last?.[1] === 'lower';
  }

  count(call: string): number {
    return this.calls.filter(([, c]) => c === call).length;
  }
}

/**
 * Serves as the music, beeps and voice switch alike. It never reports a change, so a test picks
 * its switches when the screen is built.
 */
const on: SwitchPort & BeepsPort = { isOn: () => true, subscribe: () => () => undefined };

async function hiit({ lowerMusic = true, voice = false, beeps = true } = {}) {
  const runAudio = new FakeRunAudio();
  const spoken: { text: string; end?: () => void }[] = [];
  const fake = createFakeServices({
    runAudio,
    lowerMusic: lowerMusic ? on : undefined,
    beeps: beeps ? on : undefined,
  });
  const services = {
    ...fake.services,
    voiceCoach: voice ? on : fake.services.voiceCoach,
    speech: {
      ...fake.services.speech,
      // Keeps the end callback without calling it, so an utterance lasts until the test ends it by
      // hand.
      speak: (text: string, _language: string, end?: () => void) => void spoken.push({ text, end }),
      stop: () => undefined,
    },
  };
  const timer = new HiitTimer(services);
  timer.setExercises('2');
  timer.setSets('1');
  timer.mount();
  timer.onFocus();
  await jest.advanceTimersByTimeAsync(3000);
  return { timer, runAudio, spoken, ...fake };
}

async function started(run: Awaited<ReturnType<typeof hiit>>) {
  run.timer.startButton();
  // Advancing by 0 lets the promises begun by Start settle without moving the clock, so a time
  // read right after this is still the time of Start.
  await jest.advanceTimersByTimeAsync(0);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the run in the device audio', () => {
  it('holds the session from Start, shows the run on the lock screen, and lets it go at the finish', async () => {
    const run = await hiit({ lowerMusic: false });
    expect(run.runAudio.calls).toEqual([]);
    await started(run);
    expect(run.runAudio.count('hold')).toBe(1);
    await jest.advanceTimersByTimeAsync(5000);
    expect(run.runAudio.shown).toMatchObject({
      playing: true,
      detail: expect.stringMatching(/^HIIT · Workout left \d\d:\d\d$/),
    });
    // The bound of 200 steps keeps a run that never finishes from looping forever; the release
    // expected below would then fail the test.
    for (let s = 0; s < 200 && run.timer.getSnapshot().running; s++) {
      await jest.advanceTimersByTimeAsync(1000);
    }
    // The release does not come in the step in which `running` turns false, but within the 3
    // seconds that follow.
    expect(run.runAudio.count('release')).toBe(0);
    await jest.advanceTimersByTimeAsync(3000);
    expect(run.runAudio.count('release')).toBe(1);
    expect(run.runAudio.shown).toBeNull();
    expect(run.runAudio.count('hold')).toBe(1);
  });

  it('a long pause lets the session go; Start holds it again', async () => {
    const run = await hiit({ lowerMusic: false });
    await started(run);
    await jest.advanceTimersByTimeAsync(10_000);
    run.timer.pause();
    expect(run.runAudio.shown).toMatchObject({ playing: false });
    // PAUSED_RELEASE_MS is 300,000 ms: after 299,000 the session is still held, and the last 1,000
    // reach the limit exactly.
    await jest.advanceTimersByTimeAsync(PAUSED_RELEASE_MS - 1000);
    expect(run.runAudio.count('release')).toBe(0);
    await jest.advanceTimersByTimeAsync(1000);
    expect(run.runAudio.count('release')).toBe(1);
    run.timer.startButton();
    expect(run.runAudio.count('hold')).toBe(2);
    expect(run.timer.getSnapshot().paused).toBe(false);
  });

  it('Pause and Play from the lock screen do what the buttons do', async () => {
    const run = await hiit({ lowerMusic: false });
    await started(run);
    await jest.advanceTimersByTimeAsync(7000);
    run.runAudio.press('pause');
    const paused = run.timer.getSnapshot();
    expect(paused.paused).toBe(true);
    await jest.advanceTimersByTimeAsync(5000);
    expect(run.timer.getSnapshot().timer).toBe(paused.timer);
    run.runAudio.press('play');
    await jest.advanceTimersByTimeAsync(1000);
    expect(run.timer.getSnapshot()).toMatchObject({ paused: false, running: true });
    // Five seconds passed in the pause and one after Play, yet the timer is lower by one, so
    // paused time is not counted.
    expect(run.timer.getSnapshot().timer).toBe(paused.timer - 1);
    // Play on a screen at rest does not start a workout.
    run.timer.reset();
    // Reset does not end the subscription to the controls, so this press still reaches the screen,
    // which has to ignore it.
    run.runAudio.press('play');
    await jest.advanceTimersByTimeAsync(2000);
    expect(run.timer.getSnapshot().running).toBe(false);
  });
});

describe('"Lower music during cues"', () => {
  it('lowers other sound as each cue sounds and gives it back right after', async () => {
    const run = await hiit();
    await started(run);
    const startedAt = performance.now();
    for (let s = 0; s < 40; s++) await jest.advanceTimersByTimeAsync(1000);
    // Cue times are rounded to whole seconds, and the Set merges cues that fall in the same one.
    const cueSeconds = [
      ...new Set(run.record.cues.map((c) => Math.round((c.at - startedAt) / 1000))),
    ];
    const lowered = run.runAudio.calls
      .filter(([, c]) => c === 'lower')
      .map(([at]) => (at - startedAt) / 1000);
    // A cue one second after another keeps the sound lowered: one lowering covers both.
    expect(lowered.length).toBeGreaterThanOrEqual(3);
    // The lowering times are not rounded, so each must fall exactly on a cue's second: one made 10
    // ms late would read 3.01 and fail.
    for (const second of lowered) expect(cueSeconds).toContain(second);
    for (const [at, call] of run.runAudio.calls) {
      if (call !== 'restore') continue;
      // A later cue moves the give-back on. With cues at 1000 and 2000 ms there is one restore, at
      // 3500, which is 1500 after the second cue and not after the first.
      const last = Math.max(...run.record.cues.map((c) => c.at).filter((t) => t <= at));
      expect(at - last).toBe(CUE_LOWER_MS);
    }
    // Lowerings and restores alternate, but the 40 seconds may end while a cue still holds the
    // sound down, which leaves one lowering without its restore.
    expect(run.runAudio.count('lower')).toBe(
      run.runAudio.count('restore') + (run.runAudio.lowered ? 1 : 0),
    );
  });

  it.each<[string, (run: Awaited<ReturnType<typeof hiit>>) => void]>([
    ['Pause', (run) => run.timer.pause()],
    ['Reset', (run) => run.timer.reset()],
    ['leaving the screen', (run) => run.timer.dispose()],
  ])('gives the sound back at once on %s', async (_name, act) => {
    const run = await hiit();
    await started(run);
    // Second 2 of the prepare countdown: a beep has just lowered the sound.
    await jest.advanceTimersByTimeAsync(1000);
    expect(run.runAudio.lowered).toBe(true);
    // No time passes between the act and the check, so the restore has to be asked for within the
    // call itself. The wait after it runs past the point where the cancelled give-back would have
    // been due.
    act(run);
    expect(run.runAudio.lowered).toBe(false);
    await jest.advanceTimersByTimeAsync(CUE_LOWER_MS * 2);
    expect(run.runAudio.lowered).toBe(false);
  });

  it('asks the sound back when the audio module fails to lower it', async () => {
    const run = await hiit();
    run.runAudio.failLowering = true;
    await started(run);
    await jest.advanceTimersByTimeAsync(1000);
    // Exactly one restore: giving back after the failure also cancels the timer set for the cue,
    // and clears the lowered state so that the next cue lowers anew.
    expect(run.runAudio.calls.map(([, c]) => c)).toEqual(['hold', 'lower', 'restore']);
    expect(run.record.logs.map(([message]) => message)).toContain('Other sound not lowered');
    // The next cue tries again.
    await jest.advanceTimersByTimeAsync(1000);
    expect(run.runAudio.lowered).toBe(true);
  });

  it('keeps it lowered while the voice speaks, and gives it back when the voice ends', async () => {
    // No beeps: nothing but the voice sounds in the first seconds of the prepare countdown.
    const run = await hiit({ voice: true, beeps: false });
    await started(run);
    expect(run.spoken.length).toBeGreaterThan(0);
    expect(run.runAudio.lowered).toBe(true);
    await jest.advanceTimersByTimeAsync(CUE_LOWER_MS + 100);
    // Still speaking past a cue's hold.
    expect(run.runAudio.lowered).toBe(true);
    // The end of an utterance cut by a later one gives nothing back; the latest's end does.
    run.spoken.at(-2)?.end?.();
    expect(run.runAudio.lowered).toBe(true);
    run.spoken.at(-1)?.end?.();
    expect(run.runAudio.lowered).toBe(false);
  });

  it('gives the sound back after the longest utterance, if its end never comes', () => {
    const runAudio = new FakeRunAudio();
    const session = new RunSession(
      { runAudio, lowerMusic: on, ticker: new Ticker(), log: () => undefined },
      () => undefined,
    );
    // The session must be held first, as an utterance lowers nothing without a run.
    session.running({ title: 'WORK', detail: '', phase: null, playing: true });
    session.speech(noSpeech).speak('Burpees', 'en', () => undefined);
    expect(runAudio.lowered).toBe(true);
    // At 7999 ms the sound is still lowered; the one millisecond more below reaches the limit of
    // 8000.
    jest.advanceTimersByTime(VOICE_LOWER_MAX_MS - 1);
    expect(runAudio.lowered).toBe(true);
    jest.advanceTimersByTime(1);
    expect(runAudio.lowered).toBe(false);
    session.dispose();
  });

  it.each([
    ['the switch is off', false, true],
    ['the platform cannot (a browser)', true, false],
  ])('lowers nothing where %s', async (_name, lowerMusic, canLowerOthers) => {
    const run = await hiit({ lowerMusic });
    run.runAudio.canLowerOthers = canLowerOthers;
    await started(run);
    await jest.advanceTimersByTimeAsync(20_000);
    // Shows that cues did sound, without which a count of zero lowerings would prove nothing.
    expect(run.record.cues.length).toBeGreaterThan(3);
    expect(run.runAudio.count('lower')).toBe(0);
  });
});
