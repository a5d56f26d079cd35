// What must hold when things go wrong around the app: the backend stopping while it runs, the
// page hidden in the middle of a workout, presses and saves in bursts, and six runs at once.
import type { Page } from '@playwright/test';

import { isolated } from '../src/domain/routineName';
import { en } from '../src/texts/en';
import { textIn } from '../src/texts/translate';
import {
  newAddress,
  PASSWORD,
  restartBackend,
  routineCard,
  saveRoutine,
  signUp,
  slowRefusals,
  stopBackend,
  storedRoutineNames,
  submitRoutine,
} from './accounts';
import { chooseMenuEntry, expect, menuEntry, openApp, screenInFront, test } from './support';

// Requests to the emulators must reach this page's routes, which a service worker would bypass.
test.use({ serviceWorkers: 'block' });

type TimerCase = {
  entry: string;
  event: string;
  /** The dial at rest with the initial settings, one second into a run, three seconds in. */
  dial: [rest: string, second1: string, second3: string];
};

// HIIT and TABATA open with the prepare countdown 3, 2, 1, 0; the others count from their setting.
const timers: TimerCase[] = [
  { entry: 'hiit', event: 'HiitStart', dial: ['15', '2', '0'] },
  { entry: 'tabata', event: 'TabataStart', dial: ['20', '2', '0'] },
  { entry: 'chronometer', event: 'ChronometerStart', dial: ['00:00', '00:01', '00:03'] },
  { entry: 'countdown', event: 'CountdownStart', dial: ['10:00', '09:59', '09:57'] },
  { entry: 'AMRAP', event: 'AmrapStart', dial: ['10:00', '09:59', '09:57'] },
  { entry: 'EMOM', event: 'EmomStart', dial: ['60', '59', '57'] },
];

const extra = (key: Parameters<typeof textIn>[1]) => textIn('en', key);

/**
 * Shows a timer from the menu, unless it is the one in front already; `leaving` a run that is
 * on, its question is answered Leave.
 */
async function showTimer(page: Page, entry: string, leaving = false): Promise<void> {
  const title = en[entry as keyof typeof en];
  if ((await screenInFront(page).headerTitle().first().textContent()) === title) return;
  await chooseMenuEntry(page, entry);
  if (leaving) await page.getByTestId('leave-workout-submit').click();
  await expect(screenInFront(page).headerTitle()).toHaveText(title);
}

function dial(page: Page) {
  return screenInFront(page).byTestId('dial-value');
}

const LOADED_AT = new Date('2030-01-07T08:00:00Z').getTime();

/** Page time stops here, a moment after the app is up: the test moves it from now on. */
async function holdTime(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
}

test.describe('the backend stopped while the app runs', () => {
  test.setTimeout(180_000);

  test('timers run, saving and listing say they failed, sign-in says why, nothing saved is lost', async ({
    page,
    consoleLines,
  }) => {
    page.on('dialog', (dialog) => void dialog.accept());
    const email = newAddress('stopped');
    await openApp(page);
    await signUp(page, email);
    await saveRoutine(page, 'Before');
    await chooseMenuEntry(page, 'routines');
    await expect(routineCard(page, 'Before')).toBeVisible();

    await stopBackend(page);

    // Every timer still runs (in real time: a tick is a second).
    for (const {
      entry,
      dial: [rest, second1],
    } of timers) {
      await showTimer(page, entry);
      await expect(dial(page), `${entry} at rest`).toHaveText(rest);
      await screenInFront(page).byTestId('start-button').click();
      await expect(dial(page), `${entry} a second into its run`).toHaveText(second1);
      await screenInFront(page).byTestId('reset-button').click();
    }

    // A save is reported as not saved, in the panel while it is open...
    const notSaved = page.getByText(extra('routineNotSaved'));
    const unreachable = page.getByText(/could not be reached/);
    await showTimer(page, 'hiit');
    await screenInFront(page).byTestId('header-settings').click();
    await submitRoutine(page, 'During');
    await expect(notSaved).toBeVisible({ timeout: 20_000 });
    await expect(unreachable).toBeVisible();
    await expect(
      page.getByText(`${en.routineSaved1}${isolated('During')}${en.routineSaved2}`),
    ).toHaveCount(0);
    // ...and at the bottom once the panel was closed before the answer came.
    const slow = await slowRefusals(page);
    await submitRoutine(page, 'During, panel closed');
    await page.getByTestId('apply-button').click();
    await expect(page.getByTestId('settings-panel')).toBeHidden();
    await slow.refuse();
    await expect(notSaved).toBeVisible({ timeout: 20_000 });

    // My Routines says the listing failed and keeps the card it showed.
    await chooseMenuEntry(page, 'routines');
    await expect(page.getByText(extra('routinesNotListed')).first()).toBeVisible({
      timeout: 20_000,
    });
    await expect(routineCard(page, 'Before')).toBeVisible();
    await expect(routineCard(page, 'During')).toHaveCount(0);
    // A delete says it failed too, and the card stays.
    const before = routineCard(page, 'Before');
    const id = (await before.getAttribute('data-testid'))?.replace('routine-card-', '');
    await page.getByTestId(`routine-delete-${id}`).click();
    await expect(page.getByText(extra('routineNotDeleted'))).toBeVisible({ timeout: 20_000 });
    await expect(before).toBeVisible();

    // Signing out needs no backend; signing in fails with the service's message.
    await chooseMenuEntry(page, 'signOut');
    await expect(menuEntry(page, 'login')).toBeAttached();
    await chooseMenuEntry(page, 'login');
    await screenInFront(page).byTestId('email-input').fill(email);
    await screenInFront(page).byTestId('password-input').fill(PASSWORD);
    await screenInFront(page).byTestId('login-button').click();
    await expect(page.getByText(en.authenticationError)).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText(/network failed/)).toBeVisible();
    await expect(screenInFront(page).headerTitle()).toHaveText(en.login);

    // The backend is back: the same account signs in and finds what it saved before.
    await restartBackend(page);
    await screenInFront(page).byTestId('login-button').click();
    await expect(screenInFront(page).headerTitle()).toHaveText(en.hiit);
    await expect(async () => {
      await chooseMenuEntry(page, 'hiit');
      await chooseMenuEntry(page, 'routines');
      await expect(routineCard(page, 'Before')).toBeVisible({ timeout: 2000 });
    }).toPass({ timeout: 60_000 });
    // Reported as not saved means not saved, then or later.
    await page.waitForTimeout(3000);
    expect(await storedRoutineNames(email)).toEqual(['Before']);
    await expect(routineCard(page, 'During')).toHaveCount(0);
    expect(consoleLines.pageErrors()).toEqual([]);
  });
});

/** The phase cues, and the countdown beeps' tick (on for a new user). */
type Cue = 'start-exercise' | 'end-exercise' | 'set-end' | 'countdown-tick';

type FakeLock = { released: boolean };

/** A cue that sounds: its file and its start in page time (ms); `stoppedAt` if cut off first. */
type Sound = { source: string; at: number; stoppedAt?: number };

declare global {
  interface Window {
    __faultSounds?: { sounds: Sound[]; media: HTMLMediaElement[]; scheduled: number };
    __faultLocks?: FakeLock[];
  }
}

/**
 * Runs in the page before the app: records every cue that sounds, played by an audio element or
 * started on the Web Audio clock. The Web Audio clock is made to follow the page's (Playwright's)
 * clock, as the real one follows the wall clock, so cues handed to it ahead of time sound at the
 * page time they were meant for.
 */
function recordSounds(): void {
  const recorded = { sounds: [] as Sound[], media: [] as HTMLMediaElement[], scheduled: 0 };
  window.__faultSounds = recorded;
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function playAndRecord(this: HTMLMediaElement) {
    recorded.sounds.push({ source: this.currentSrc || this.src, at: performance.now() });
    return play.call(this);
  };
  const NativeAudio = window.Audio;
  function RecordedAudio(src?: string): HTMLAudioElement {
    const element = new NativeAudio(src);
    recorded.media.push(element);
    return element;
  }
  RecordedAudio.prototype = NativeAudio.prototype;
  window.Audio = RecordedAudio as unknown as typeof Audio;

  // The file each fetched body came from, so that a decoded buffer knows its cue.
  const files = new WeakMap<ArrayBuffer, string>();
  const arrayBuffer = Response.prototype.arrayBuffer;
  Response.prototype.arrayBuffer = async function keepFile(this: Response) {
    const bytes = await arrayBuffer.call(this);
    files.set(bytes, this.url);
    return bytes;
  };
  class PageClockAudioContext {
    state = 'running';
    destination = {};
    get currentTime(): number {
      return performance.now() / 1000;
    }
    resume(): Promise<void> {
      return Promise.resolve();
    }
    decodeAudioData(bytes: ArrayBuffer): Promise<{ source: string }> {
      return Promise.resolve({ source: files.get(bytes) ?? '' });
    }
    createBufferSource() {
      recorded.scheduled += 1;
      let sound: Sound | null = null;
      const node = {
        buffer: null as { source: string } | null,
        onended: null,
        connect: () => undefined,
        disconnect: () => undefined,
        start: (when = 0) => {
          sound = { source: node.buffer?.source ?? '', at: when * 1000 };
          recorded.sounds.push(sound);
        },
        stop: () => {
          if (sound && sound.stoppedAt === undefined) sound.stoppedAt = performance.now();
        },
      };
      return node;
    }
  }
  Object.defineProperty(window, 'AudioContext', {
    configurable: true,
    value: PageClockAudioContext,
  });
}

/**
 * Runs in the page before the app: a screen wake lock that works as a browser's does (headless
 * Chromium refuses the real one), kept for the test to read.
 */
function fakeWakeLock(): void {
  const locks: FakeLock[] = [];
  window.__faultLocks = locks;
  const wakeLock = {
    request: async () => {
      const lock = {
        released: false,
        type: 'screen',
        onrelease: null,
        release: async () => {
          lock.released = true;
        },
        addEventListener: () => undefined,
        removeEventListener: () => undefined,
      };
      locks.push(lock);
      return lock;
    },
  };
  Object.defineProperty(navigator, 'wakeLock', { configurable: true, value: wakeLock });
}

/** How many wake locks the app holds now. */
async function locksHeld(page: Page): Promise<number> {
  return page.evaluate(() => (window.__faultLocks ?? []).filter((lock) => !lock.released).length);
}

const CUES: readonly Cue[] = ['start-exercise', 'end-exercise', 'set-end', 'countdown-tick'];

function cueOf(source: string): Cue | 'other' {
  const file = decodeURIComponent(source.split('/').pop() ?? '');
  return CUES.find((name) => file.startsWith(`${name}.`)) ?? 'other';
}

type Heard = { cue: Cue | 'other'; second: number };

/** The cues that have sounded by now, each with its second of the run (0 = Start). */
async function heardSince(page: Page, start: number): Promise<Heard[]> {
  const { sounds, now } = await page.evaluate(() => ({
    sounds: window.__faultSounds?.sounds ?? [],
    now: performance.now(),
  }));
  return sounds
    .filter(({ at, stoppedAt }) => at <= now && (stoppedAt === undefined || stoppedAt >= at))
    .map(({ source, at }) => ({ cue: cueOf(source), second: (at - start) / 1000 }))
    .sort((a, b) => a.second - b.second);
}

async function cuesLoaded(page: Page): Promise<boolean> {
  return page.evaluate(
    (count) =>
      (window.__faultSounds?.media ?? []).filter(
        (element) => element.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA,
      ).length >= count,
    CUES.length,
  );
}

/**
 * The page goes out of sight (another tab, a locked screen) or comes back. Hidden, it loses its
 * wake locks, as in a browser.
 */
async function setHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((hide) => {
    if (hide) for (const lock of window.__faultLocks ?? []) lock.released = true;
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => hide });
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (hide ? 'hidden' : 'visible'),
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

type HiddenCase = {
  entry: string;
  /** Settings picked before the run: [settings item, option]. */
  picks: [string, string][];
  /** What shows after ten minutes away, ten seconds into the run. */
  after: Record<string, string>;
  /** The cue of the phase on the dial by then (or of the finish), and the second it began. */
  current: { cue: Cue; began: number };
  /** The dial a second later: the run goes on second by second (null: it is over). */
  next: string | null;
};

const HIDDEN_FROM = 10;
const AWAY_S = 600;
const BACK_AT = HIDDEN_FROM + AWAY_S;

// Second 610 of each run. HIIT with 20 sets of 5 × 15 s and 30 s set rests: set k begins at
// 4 + 111·k and its exercises 16 s apart, so 610 is 3 s into the 4th exercise of the 6th set,
// begun at 607 with its start-exercise cue. Countdown's 10:00 ended at 601 with set-end, and
// its notice has gone. EMOM's intervals begin every 60 s with start-exercise: the 11th at 600.
const hiddenCases: HiddenCase[] = [
  {
    entry: 'hiit',
    picks: [['number_sets', '20']],
    after: { 'dial-value': '12', 'counter-exercises': '4 / 5', 'counter-sets': '5 / 20' },
    current: { cue: 'start-exercise', began: 607 },
    next: '11',
  },
  {
    entry: 'countdown',
    picks: [],
    after: { 'dial-value': '10:00' },
    current: { cue: 'set-end', began: 601 },
    next: null,
  },
  {
    entry: 'EMOM',
    picks: [],
    after: { 'dial-value': '50', elapsed: '10:10' },
    current: { cue: 'start-exercise', began: 600 },
    next: '49',
  },
];

test.describe('the page hidden for ten minutes during a run', () => {
  for (const { entry, picks, after, current, next } of hiddenCases) {
    test(`${entry} is where the wall clock says on return, its phase's cue played once`, async ({
      page,
      consoleLines,
    }) => {
      await page.addInitScript(recordSounds);
      await page.addInitScript(fakeWakeLock);
      await page.clock.install({ time: LOADED_AT });
      await openApp(page);
      await showTimer(page, entry);
      if (picks.length > 0) {
        await screenInFront(page).byTestId('header-settings').click();
        for (const [item, option] of picks) {
          await page.getByTestId(`settings-item-${item}`).click();
          await page.getByTestId(`picker-option-${option}`).click();
        }
        await page.getByTestId('apply-button').click();
        await expect(page.getByTestId('settings-panel')).toBeHidden();
      }
      await expect.poll(() => cuesLoaded(page)).toBe(true);
      await holdTime(page);

      // Page time stands still until the test moves it: Start's second 0 is now.
      const start = await page.evaluate(() => performance.now());
      await screenInFront(page).byTestId('start-button').click();
      await page.clock.runFor(HIDDEN_FROM * 1000);
      expect(await locksHeld(page), 'wake locks during the run').toBe(1);

      await setHidden(page, true);
      // Whatever the app hands to the audio clock on hiding is handed at once, in real time.
      await expect
        .poll(() => page.evaluate(() => window.__faultSounds?.scheduled ?? 0), { timeout: 2000 })
        .toBeGreaterThan(0)
        .catch(() => undefined);
      // Timers of a hidden page fire late or not at all: the clock jumps, and whatever came due
      // fires once, as when a phone wakes up.
      await page.clock.fastForward(AWAY_S * 1000);
      await setHidden(page, false);

      for (const [testId, text] of Object.entries(after)) {
        await expect(screenInFront(page).byTestId(testId), testId).toContainText(text);
      }
      const heard = await heardSince(page, start);
      expect(heard.filter(({ cue }) => cue === 'other')).toEqual([]);
      // The current phase's cue sounded once: at its second (from the audio clock) or on return.
      const ofCurrent = heard.filter(
        ({ cue, second }) => cue === current.cue && second >= current.began && second <= BACK_AT,
      );
      expect(ofCurrent, `${current.cue} since second ${current.began}`).toHaveLength(1);
      // Nothing is caught up cue by cue on return, and no phase sounds twice.
      const onReturn = heard.filter(({ second }) => second > BACK_AT - 0.5);
      expect(onReturn.length, 'cues played on return').toBeLessThanOrEqual(1);
      const phases = heard.map(({ cue, second }) => `${cue} at ${Math.round(second)}`);
      expect(
        phases.filter((phase, at) => phases.indexOf(phase) !== at),
        'heard twice',
      ).toEqual([]);

      // The display is kept on again while the run goes on, and only then.
      await expect.poll(() => locksHeld(page), 'wake locks after the return').toBe(next ? 1 : 0);
      await page.clock.runFor(1000);
      if (next === null) {
        await expect(screenInFront(page).byTestId('finish-notice')).toBeHidden();
        await expect(screenInFront(page).byTestId('start-button')).toBeEnabled();
      } else {
        await expect(dial(page), 'a second after the return').toHaveText(next);
      }
      expect(await heardSince(page, start), 'cues a second after the return').toEqual(heard);
      expect(consoleLines.pageErrors()).toEqual([]);
    });
  }
});

test.describe('messages', () => {
  // The banner's own timings: a slide of 225 ms each way and 1850 ms in view.
  const SLIDES_AWAY_AT = 225 + 1850;

  test('a message that comes while the one before slides away shows for its own time', async ({
    page,
  }) => {
    await page.clock.install({ time: LOADED_AT });
    await openApp(page);
    await chooseMenuEntry(page, 'login');
    await holdTime(page);
    // Sign-in with empty fields says so at once, with no backend involved.
    const loginButton = screenInFront(page).byTestId('login-button');
    await loginButton.click();
    await page.clock.runFor(SLIDES_AWAY_AT + 100);
    await loginButton.click();
    await page.clock.runFor(1000);
    await expect(page.getByText(en.emailPasswordText)).toBeVisible();
  });
});

test.describe('bursts', () => {
  test('twenty saves in a burst make twenty routines', async ({ page }) => {
    test.setTimeout(120_000);
    const email = newAddress('burst');
    await openApp(page);
    await signUp(page, email);
    await screenInFront(page).byTestId('header-settings').click();
    const names = Array.from({ length: 20 }, (_, n) => `Burst ${String(n + 1).padStart(2, '0')}`);
    // No waiting for any confirmation between two saves.
    for (const name of names) await submitRoutine(page, name);
    await expect.poll(() => storedRoutineNames(email), { timeout: 30_000 }).toEqual(names);
    await page.getByTestId('apply-button').click();
    await chooseMenuEntry(page, 'routines');
    await expect(page.locator('[data-testid^="routine-card-"]')).toHaveCount(20);
  });

  test('Start pressed five times at once starts one run on every timer', async ({
    page,
    consoleLines,
  }) => {
    await page.clock.install({ time: LOADED_AT });
    await openApp(page);
    for (const {
      entry,
      event,
      dial: [rest, second1, second3],
    } of timers) {
      await showTimer(page, entry);
      await expect(dial(page)).toHaveText(rest);
      await holdTime(page);
      const starts = consoleLines.analyticsEvents().length;
      await page.evaluate(() => {
        const start = Array.from(
          document.querySelectorAll<HTMLElement>('[data-testid="start-button"]'),
        ).find((element) => element.checkVisibility());
        for (let press = 0; press < 5; press += 1) start?.click();
      });
      await expect
        .poll(() =>
          consoleLines
            .analyticsEvents()
            .slice(starts)
            .map((e) => e.name),
        )
        .toEqual([event]);
      // One run: one second off per second, not five.
      await page.clock.runFor(1000);
      await expect(dial(page), `${entry} at second 1`).toHaveText(second1);
      await page.clock.runFor(2000);
      await expect(dial(page), `${entry} at second 3`).toHaveText(second3);
      expect(consoleLines.analyticsEvents().slice(starts)).toHaveLength(1);
      await screenInFront(page).byTestId('reset-button').click();
    }
  });

  test('six timers, each started after leaving the one before it running, each with its own state', async ({
    page,
    consoleLines,
  }) => {
    await page.clock.install({ time: LOADED_AT });
    await openApp(page);
    // Settings of their own on two of them first.
    const own: Record<string, [item: string, option: string, rest: string]> = {
      hiit: ['exercise_time', '20', '20'],
      countdown: ['minutes', '5', '05:00'],
    };
    for (const [entry, [item, option, rest]] of Object.entries(own)) {
      await showTimer(page, entry);
      await screenInFront(page).byTestId('header-settings').click();
      await page.getByTestId(`settings-item-${item}`).click();
      await page.getByTestId(`picker-option-${option}`).click();
      await page.getByTestId('apply-button').click();
      await expect(dial(page)).toHaveText(rest);
    }
    const restOf = (timer: TimerCase) => own[timer.entry]?.[2] ?? timer.dial[0];
    await holdTime(page);

    // Each one started once the one before it, running, is left, and seen one second into its
    // own run.
    for (const [index, timer] of timers.entries()) {
      await showTimer(page, timer.entry, index > 0);
      await expect(dial(page), `${timer.entry} on arrival`).toHaveText(restOf(timer));
      await expect(screenInFront(page).byTestId('start-button')).toBeEnabled();
      await screenInFront(page).byTestId('start-button').click();
      await page.clock.runFor(1000);
      const second1 = timer.entry === 'countdown' ? '04:59' : timer.dial[1];
      await expect(dial(page), `${timer.entry} a second in`).toHaveText(second1);
    }
    expect(consoleLines.analyticsEvents().map((e) => e.name)).toEqual(timers.map((t) => t.event));

    // Coming back to a timer finds it at rest with its own settings, whatever the others did.
    await page.clock.runFor(20_000);
    for (const [index, timer] of timers.entries()) {
      await showTimer(page, timer.entry, index === 0);
      await expect(dial(page), `${timer.entry} back at rest`).toHaveText(restOf(timer));
      await expect(screenInFront(page).byTestId('start-button')).toBeEnabled();
    }
    await showTimer(page, 'hiit');
    await expect(screenInFront(page).byTestId('counter-sets')).toContainText('0 / 5');
    expect(consoleLines.pageErrors()).toEqual([]);
  });
});
