// The voice coach in the browser: the switch in the side menu by keyboard, named for screen
// readers and clean to axe, and a HIIT run heard through a recording stand-in for the browser's
// speechSynthesis (the test replaces the browser's; the app does not know): what is said, in
// which language and voice, and when on the page's clock, beside the phase cues.
import type { Page } from '@playwright/test';

import { textIn } from '../src/texts/translate';
import { seriousFindings } from './axe';
import { beepsTurnedOff } from './cues';
import {
  browserLanguage,
  closeDrawer,
  expect,
  menuEntry,
  openApp,
  screenInFront,
  test,
} from './support';

type SpokenLine = {
  /** The page's clock (Playwright's) when the app handed the utterance over. */
  at: number;
  text: string;
  lang: string;
  voice: string | null;
  /** Something was still being said or waiting: the browser would have queued this one. */
  queued: boolean;
  /** How it ended: said to its end, or cut by a newer one. */
  end: 'said' | 'cut' | null;
};

declare global {
  interface Window {
    __spokenLines?: SpokenLine[];
    __cueStarts?: { at: number; file: string }[];
  }
}

/**
 * Runs in the page before the app. A speech that behaves as a browser's does: one utterance at a
 * time, the others queued, `cancel()` ending them all as interrupted; each takes 150 ms a
 * character, so a long one is still being said when the next second comes.
 */
function standInSpeech(): void {
  const heard: SpokenLine[] = [];
  window.__spokenLines = heard;
  const cueTimes: { at: number; file: string }[] = [];
  window.__cueStarts = cueTimes;
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function playAndTime(this: HTMLMediaElement) {
    const file = decodeURIComponent((this.currentSrc || this.src).split('/').pop() ?? '');
    cueTimes.push({ at: Date.now(), file: file.split('.')[0] ?? '' });
    return play.call(this);
  };
  const voices = [
    { name: 'Stand-in English', lang: 'en-US', default: true, localService: true, voiceURI: 'en' },
    { name: 'Stand-in Spanish', lang: 'es-ES', default: false, localService: true, voiceURI: 'es' },
  ];
  type Item = { utterance: SpeechSynthesisUtterance; record: SpokenLine };
  let speaking: (Item & { timer: ReturnType<typeof setTimeout> }) | null = null;
  const waiting: Item[] = [];
  const next = () => {
    const item = waiting.shift();
    if (!item) return;
    const timer = setTimeout(() => {
      item.record.end = 'said';
      speaking = null;
      item.utterance.onend?.({} as SpeechSynthesisEvent);
      next();
    }, 150 * item.utterance.text.length);
    speaking = { ...item, timer };
  };
  const standIn = {
    get speaking() {
      return speaking !== null;
    },
    get pending() {
      return waiting.length > 0;
    },
    getVoices: () => voices,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    speak(utterance: SpeechSynthesisUtterance) {
      const record: SpokenLine = {
        at: Date.now(),
        text: utterance.text,
        lang: utterance.lang,
        voice: utterance.voice?.name ?? null,
        queued: speaking !== null || waiting.length > 0,
        end: null,
      };
      heard.push(record);
      waiting.push({ utterance, record });
      if (!speaking) next();
    },
    cancel() {
      const cut = [...(speaking ? [speaking] : []), ...waiting.splice(0)];
      if (speaking) clearTimeout(speaking.timer);
      speaking = null;
      for (const item of cut) {
        item.record.end = 'cut';
        item.utterance.onerror?.({ error: 'interrupted' } as SpeechSynthesisErrorEvent);
      }
    },
  };
  Object.defineProperty(window, 'speechSynthesis', { value: standIn, configurable: true });
  class StandInUtterance {
    lang = '';
    voice: { name: string } | null = null;
    onerror: ((event: { error: string }) => void) | null = null;
    onend: ((event: unknown) => void) | null = null;
    constructor(readonly text: string) {}
  }
  Object.defineProperty(window, 'SpeechSynthesisUtterance', {
    value: StandInUtterance,
    configurable: true,
  });
}

/** What was said, each at its second from the first utterance. */
async function heardBySecond(page: Page) {
  const heard = await page.evaluate(() => window.__spokenLines ?? []);
  const t0 = heard[0]?.at ?? 0;
  return heard.map((h) => ({ ...h, at: (h.at - t0) / 1000 }));
}

/** Start a HIIT run on the page's own clock, then let `seconds` of it pass, second by second. */
async function runHiit(page: Page, seconds: number) {
  const front = screenInFront(page);
  await page.waitForLoadState('networkidle');
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await front.byTestId('start-button').click();
  await expect(front.byTestId('dial-value')).toHaveText('3');
  for (let s = 0; s < seconds; s++) await page.clock.runFor(1000);
}

/** The lines of the first 21 s of the HIIT screen's own workout (15 s work phases). */
const firstSeconds = (t: { ready: string; first: string; second: string }): [number, string][] => [
  [0, t.ready],
  [1, '3'],
  [2, '2'],
  [3, '1'],
  [4, t.first],
  [17, '3'],
  [18, '2'],
  [19, '1'],
  [20, t.second],
];

test('the voice coach switch by keyboard, and a HIIT run heard in English', async ({
  page,
  consoleLines,
}) => {
  // With the beeps off, the voice counts the last seconds itself.
  await page.addInitScript(beepsTurnedOff);
  await page.addInitScript(standInSpeech);
  await page.clock.install({ time: new Date('2030-01-07T08:00:00Z').getTime() });
  await openApp(page);
  const front = screenInFront(page);
  await expect(front.byTestId('start-button')).toBeEnabled();

  await front.byTestId('header-menu').focus();
  await page.keyboard.press('Enter');
  await expect(menuEntry(page, 'hiit')).toBeInViewport({ ratio: 1 });
  const voice = page.getByRole('switch', { name: 'Voice coach', exact: true });
  await expect(voice).not.toBeChecked();
  for (let i = 0; i < 30 && !(await voice.evaluate((e) => e === document.activeElement)); i++) {
    await page.keyboard.press('Tab');
  }
  await expect(voice).toBeFocused();
  await page.keyboard.press('Space');
  await expect(voice).toBeChecked();
  await expect(page.getByRole('switch', { name: 'Countdown beeps' })).not.toBeChecked();
  // A setting, not a destination: the menu stays open, and reads well to axe.
  await expect(menuEntry(page, 'hiit')).toBeInViewport({ ratio: 1 });
  expect(await seriousFindings(page)).toEqual([]);
  await page.screenshot({ path: test.info().outputPath('menu-voice-coach-on.png') });
  await closeDrawer(page);

  await runHiit(page, 21);
  const heard = await heardBySecond(page);
  expect(heard.map((h) => [h.at, h.text])).toEqual(
    firstSeconds({
      ready: 'Get ready',
      first: 'Work. Exercise 1 of 5. Set 1 of 5',
      second: 'Work. Exercise 2 of 5',
    }),
  );
  expect(new Set(heard.map((h) => `${h.lang} ${h.voice}`))).toEqual(
    new Set(['en Stand-in English']),
  );
  // Every line was handed over at once, cutting the one before, never queued behind it:
  // "Get ready" (1.35 s) is cut by the "3" a second later.
  expect(heard.filter((h) => h.queued)).toEqual([]);
  expect(heard.map((h) => h.end)).toEqual([
    'cut',
    'said',
    'said',
    'said',
    'said',
    'said',
    'said',
    'said',
    null,
  ]);
  // Each work phase's line comes on the clock tick of its start-exercise cue.
  const cues = await page.evaluate(() => window.__cueStarts ?? []);
  const t0 = (await page.evaluate(() => window.__spokenLines?.[0]?.at)) ?? 0;
  expect(cues.filter((c) => c.file === 'start-exercise').map((c) => (c.at - t0) / 1000)).toEqual([
    4, 20,
  ]);

  // Reset stops the speech at once.
  await front.byTestId('reset-button').click();
  await expect.poll(async () => (await heardBySecond(page)).map((h) => h.end).at(-1)).toBe('cut');
  expect(consoleLines.pageErrors()).toEqual([]);
});

/** A HIIT run's first 21 s, heard in Spanish with the Spanish voice, each line at once. */
async function expectHeardInSpanish(page: Page) {
  await runHiit(page, 21);
  const heard = await heardBySecond(page);
  expect(heard.map((h) => [h.at, h.text])).toEqual(
    firstSeconds({
      ready: 'Prepárate',
      first: 'Trabajo. Ejercicio 1 de 5. Serie 1 de 5',
      second: 'Trabajo. Ejercicio 2 de 5',
    }),
  );
  expect(new Set(heard.map((h) => `${h.lang} ${h.voice}`))).toEqual(
    new Set(['es Stand-in Spanish']),
  );
  expect(heard.filter((h) => h.queued)).toEqual([]);
}

test.describe('in Spanish', () => {
  test.use(browserLanguage('es-ES'));

  test('a HIIT run heard in Spanish, with the Spanish voice', async ({ page, consoleLines }) => {
    await page.addInitScript(() => localStorage.setItem('trevoloVoiceCoach', 'true'));
    await page.addInitScript(beepsTurnedOff);
    await page.addInitScript(standInSpeech);
    await page.clock.install({ time: new Date('2030-01-07T08:00:00Z').getTime() });
    await openApp(page);
    await expect(screenInFront(page).byTestId('start-button')).toBeEnabled();
    await expectHeardInSpanish(page);
    expect(consoleLines.pageErrors()).toEqual([]);
  });
});

test.describe('in French, on a browser with no French voice', () => {
  test.use(browserLanguage('fr-FR'));

  test('the switch says so and stays off, though turned on before, and a run says nothing', async ({
    page,
    consoleLines,
  }) => {
    await page.addInitScript(() => localStorage.setItem('trevoloVoiceCoach', 'true'));
    await page.addInitScript(standInSpeech);
    await page.clock.install({ time: new Date('2030-01-07T08:00:00Z').getTime() });
    await openApp(page);
    const front = screenInFront(page);
    await expect(front.byTestId('start-button')).toBeEnabled();
    await front.byTestId('header-menu').click();
    await expect(menuEntry(page, 'hiit')).toBeInViewport({ ratio: 1 });
    const why = textIn('fr', 'voiceCoachNoVoice');
    const voice = page.getByRole('switch', { name: `${textIn('fr', 'voiceCoach')}. ${why}` });
    await expect(voice).toBeDisabled();
    await expect(voice).not.toBeChecked();
    await expect(page.getByText(why)).toBeVisible();
    expect(await seriousFindings(page)).toEqual([]);
    await page.screenshot({ path: test.info().outputPath('menu-voice-coach-no-voice.png') });
    await closeDrawer(page);

    // Not read out in an English or Spanish voice, nor in none.
    await runHiit(page, 21);
    expect(await page.evaluate(() => window.__spokenLines ?? [])).toEqual([]);
    expect(consoleLines.pageErrors()).toEqual([]);
  });
});

test('a language chosen in the menu is the one the voice speaks, from its next line', async ({
  page,
  consoleLines,
}) => {
  await page.addInitScript(() => localStorage.setItem('trevoloVoiceCoach', 'true'));
  // With the beeps off the voice counts the last seconds itself, as the Spanish run says them.
  await page.addInitScript(beepsTurnedOff);
  await page.addInitScript(standInSpeech);
  await page.clock.install({ time: new Date('2030-01-07T08:00:00Z').getTime() });
  await openApp(page);
  await expect(screenInFront(page).byTestId('start-button')).toBeEnabled();
  await screenInFront(page).byTestId('header-menu').click();
  await page.getByTestId('menu-language').click();
  await page.getByTestId('menu-language-es').click();
  await closeDrawer(page);
  await expectHeardInSpanish(page);
  expect(consoleLines.pageErrors()).toEqual([]);
});

test('a browser without speech says so at the switch, which stays off', async ({
  page,
  consoleLines,
}) => {
  await page.addInitScript(() => {
    Reflect.deleteProperty(window, 'speechSynthesis');
    Reflect.deleteProperty(window, 'SpeechSynthesisUtterance');
  });
  await openApp(page);
  await screenInFront(page).byTestId('header-menu').click();
  await expect(menuEntry(page, 'hiit')).toBeInViewport({ ratio: 1 });
  const voice = page.getByRole('switch', { name: 'Voice coach. Not available in this browser' });
  await expect(voice).toBeDisabled();
  await expect(voice).not.toBeChecked();
  await expect(page.getByText('Not available in this browser')).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);
  await page.screenshot({ path: test.info().outputPath('menu-voice-coach-unavailable.png') });
  expect(consoleLines.pageErrors()).toEqual([]);
});
