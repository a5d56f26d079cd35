// A whole HIIT workout with the initial settings (5 exercises of 15 s, 5 sets, no rest between
// exercises, 30 s between sets) under Playwright's clock, so its 8 min 48 s pass in seconds.
//
// A phase of length L shows L down to 0 and ends on the tick after: it lasts L + 1 seconds.
// Prepare 3..0 takes seconds 0-3; each work phase lasts 16 s and each set rest 31 s, so set k
// (from 0) begins at 4 + 111·k, its exercises 16 s apart, and its set rest 80 s after it
// begins. The fifth set's last exercise begins at 512 and the workout ends at 528.
import type { Page } from '@playwright/test';

import { en } from '../src/texts/en';
import { beepsTurnedOff, cuesLoaded, cuesPlayed, PHASE_CUES, recordMedia, type Cue } from './cues';
import { expect, openApp, screenInFront, test } from './support';

type DialState = {
  value: string;
  text: string;
  exercises: string;
  sets: string;
  /** The ring's filled part in percent, when the check wants it. */
  fill?: number;
};

async function expectDial(page: Page, at: string, expected: DialState): Promise<void> {
  const screen = screenInFront(page);
  await expect(screen.byTestId('dial-value'), at).toHaveText(expected.value);
  await expect(screen.byTestId('dial-text'), at).toHaveText(expected.text);
  await expect(screen.byTestId('counter-exercises'), at).toContainText(expected.exercises);
  await expect(screen.byTestId('counter-sets'), at).toContainText(expected.sets);
  if (expected.fill !== undefined) {
    const fill = Number(await screen.byTestId('dial-ring').getAttribute('aria-valuenow'));
    expect(fill, `ring ${at}`).toBeCloseTo(expected.fill, 1);
  }
}

// Chosen seconds of the workout: the prepare countdown, the first phases, the first set rest
// and the set after it, the last set rest, and the last exercise.
const checkpoints: { second: number; dial: DialState; cues?: Partial<Record<Cue, number>> }[] = [
  { second: 1, dial: { value: '2', text: en.ready, exercises: '0 / 5', sets: '0 / 5' } },
  { second: 2, dial: { value: '1', text: en.steady, exercises: '0 / 5', sets: '0 / 5' } },
  {
    second: 3,
    dial: { value: '0', text: en.go, exercises: '0 / 5', sets: '0 / 5', fill: 0 },
    cues: { 'start-exercise': 0 },
  },
  {
    second: 4,
    dial: { value: '15', text: en.workout, exercises: '1 / 5', sets: '0 / 5', fill: 100 },
    cues: { 'start-exercise': 1 },
  },
  {
    second: 7,
    dial: { value: '12', text: en.workout, exercises: '1 / 5', sets: '0 / 5', fill: 80 },
  },
  {
    second: 19,
    dial: { value: '0', text: en.workout, exercises: '1 / 5', sets: '0 / 5', fill: 0 },
  },
  {
    second: 20,
    dial: { value: '15', text: en.workout, exercises: '2 / 5', sets: '0 / 5', fill: 100 },
    cues: { 'start-exercise': 2, 'set-end': 0 },
  },
  {
    second: 68,
    dial: { value: '15', text: en.workout, exercises: '5 / 5', sets: '0 / 5' },
    cues: { 'start-exercise': 5, 'set-end': 0 },
  },
  {
    second: 84,
    dial: { value: '30', text: en.set_rest, exercises: '0 / 5', sets: '1 / 5', fill: 100 },
    cues: { 'start-exercise': 5, 'set-end': 1 },
  },
  {
    second: 114,
    dial: { value: '0', text: en.set_rest, exercises: '0 / 5', sets: '1 / 5', fill: 0 },
  },
  {
    second: 115,
    dial: { value: '15', text: en.workout, exercises: '1 / 5', sets: '1 / 5', fill: 100 },
    cues: { 'start-exercise': 6, 'set-end': 1 },
  },
  {
    second: 417,
    dial: { value: '30', text: en.set_rest, exercises: '0 / 5', sets: '4 / 5' },
    cues: { 'start-exercise': 20, 'set-end': 4 },
  },
  {
    second: 448,
    dial: { value: '15', text: en.workout, exercises: '1 / 5', sets: '4 / 5' },
    cues: { 'start-exercise': 21, 'set-end': 4 },
  },
  {
    second: 512,
    dial: { value: '15', text: en.workout, exercises: '5 / 5', sets: '4 / 5' },
    cues: { 'start-exercise': 25, 'set-end': 4 },
  },
  {
    second: 527,
    dial: { value: '0', text: en.workout, exercises: '5 / 5', sets: '4 / 5', fill: 0 },
    cues: { 'start-exercise': 25, 'set-end': 4 },
  },
];

const LOADED_AT = new Date('2030-01-07T08:00:00Z').getTime();

test.describe('HIIT workout', () => {
  test('the initial settings run 25 work phases and 4 set rests and finish at 528 s', async ({
    page,
    consoleLines,
  }) => {
    await page.addInitScript(recordMedia);
    // The phase cues alone: the beeps' ticks have their own test.
    await page.addInitScript(beepsTurnedOff);
    await page.clock.install({ time: LOADED_AT });
    await openApp(page);
    const screen = screenInFront(page);
    await expect(screen.byTestId('start-button')).toBeEnabled();
    await expectDial(page, 'at rest', { value: '15', text: '', exercises: '0 / 5', sets: '0 / 5' });
    // The cues load over the network in real time; only then is time handed to the test,
    // which moves it from here on (a load still pending would time out in fake time).
    await expect.poll(() => cuesLoaded(page)).toEqual(PHASE_CUES);
    const pageNow = await page.evaluate(() => Date.now());
    await page.clock.pauseAt(pageNow + 1000);

    await screen.byTestId('start-button').click();
    await expectDial(page, 'at second 0', {
      value: '3',
      text: en.prepare,
      exercises: '0 / 5',
      sets: '0 / 5',
      fill: 100,
    });
    await expect(screen.byTestId('start-button')).toBeDisabled();
    await expect
      .poll(() => consoleLines.analyticsEvents())
      .toEqual([
        {
          name: 'HiitStart',
          params: { name: 'start', screen: 'Hiit', purpose: 'Start Hiit session' },
        },
      ]);

    // Page time since Start, in ms; checks stand on whole seconds, right after that tick.
    let elapsed = 0;
    const runTo = async (ms: number) => {
      await page.clock.runFor(ms - elapsed);
      elapsed = ms;
    };
    for (const { second, dial, cues } of checkpoints) {
      await runTo(second * 1000);
      await expectDial(page, `at second ${second}`, dial);
      if (cues) {
        const played = await cuesPlayed(page);
        for (const [cue, count] of Object.entries(cues)) {
          expect(played[cue as Cue], `${cue} cues by second ${second}`).toBe(count);
        }
      }
      if (second === 84) {
        // The ring eases to its new fill in page time: let it get there for the picture.
        await runTo(84_500);
        await page.screenshot({ path: test.info().outputPath('set-rest.png') });
      }
    }
    await expect(screen.byTestId('start-button')).toBeDisabled();

    await runTo(528_000);
    const notice = screen.byTestId('finish-notice');
    await expect(notice).toContainText(en.well_done);
    // It slides in over the screen (a CSS animation, in real time).
    await expect(notice).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: test.info().outputPath('finish-notice.png') });
    await expect(screen.byTestId('start-button')).toBeEnabled();
    await expectDial(page, 'at the finish', {
      value: '15',
      text: '',
      exercises: '5 / 5',
      sets: '5 / 5',
      fill: 100,
    });
    const played = await cuesPlayed(page);
    expect(played).toEqual({
      'start-exercise': 25,
      'set-end': 5,
      'end-exercise': 0,
      'countdown-tick': 0,
      unknown: [],
    });

    // The notice goes away 1500 ms after the finish; the counters stay until the next start.
    await runTo(529_400);
    await expect(notice).toBeVisible();
    await runTo(529_600);
    await expect(notice).toBeHidden();
    await expectDial(page, 'after the notice', {
      value: '15',
      text: '',
      exercises: '5 / 5',
      sets: '5 / 5',
    });

    // Nothing more after the finish: no tick, no cue.
    await runTo(549_000);
    await expectDial(page, '20 s after the finish', {
      value: '15',
      text: '',
      exercises: '5 / 5',
      sets: '5 / 5',
    });
    expect(await cuesPlayed(page)).toEqual(played);
    expect(consoleLines.pageErrors()).toEqual([]);
  });
});
