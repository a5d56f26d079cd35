// A HIIT run whose page is hidden: the cues of the rest of the workout are handed to the Web Audio
// clock at once, each on its planned second, and when the page is shown again the ones not yet
// sounded are stopped and the ticks take over without playing a cue twice.
//
// Initial HIIT settings: prepare 3..0, then work phases of 16 s (15..0) with a set rest of 31 s
// after each fifth one, so the work cues come at 4, 20, 36, 52, 68, the first set rest at 84, the
// next set at 115, ... and the finish at 528 s.
import type { Page } from '@playwright/test';

import { beepsTurnedOff, cuesPlayed, recordMedia } from './cues';
import { expect, openApp, screenInFront, test } from './support';

type Start = { file: string; at: number; stopped: boolean };

declare global {
  interface Window {
    __hide?: (hidden: boolean) => void;
    __audioStarts?: Start[];
    __pressedAt?: number;
  }
}

/** Runs in the page before the app: a switch for the page's visibility, and the audio starts. */
function hideableAndRecorded(): void {
  let hidden = false;
  Object.defineProperty(document, 'visibilityState', {
    get: () => (hidden ? 'hidden' : 'visible'),
  });
  Object.defineProperty(document, 'hidden', { get: () => hidden });
  window.__hide = (value: boolean) => {
    hidden = value;
    document.dispatchEvent(new Event('visibilitychange'));
  };
  const starts: Start[] = [];
  window.__audioStarts = starts;
  // The last press, on the page's clock: a press on Start starts the run and its plan.
  window.addEventListener('click', () => (window.__pressedAt = performance.now() / 1000), true);
  // Which file a buffer was decoded from: the app fetches each cue file once and decodes it.
  const fileOf = new WeakMap<AudioBuffer, string>();
  const bytesOf = new WeakMap<ArrayBuffer, string>();
  const fetchNative = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const response = await fetchNative(input, init);
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const arrayBuffer = response.arrayBuffer.bind(response);
    response.arrayBuffer = async () => {
      const bytes = await arrayBuffer();
      bytesOf.set(bytes, decodeURIComponent(url.split('/').pop() ?? '').split('.')[0] ?? '');
      return bytes;
    };
    return response;
  };
  const decode = BaseAudioContext.prototype.decodeAudioData;
  BaseAudioContext.prototype.decodeAudioData = async function decodeAndName(
    this: BaseAudioContext,
    bytes: ArrayBuffer,
  ) {
    const file = bytesOf.get(bytes) ?? 'unknown';
    const buffer = await decode.call(this, bytes);
    fileOf.set(buffer, file);
    return buffer;
  } as typeof decode;
  const start = AudioBufferSourceNode.prototype.start;
  const stop = AudioBufferSourceNode.prototype.stop;
  const record = new WeakMap<AudioBufferSourceNode, Start>();
  AudioBufferSourceNode.prototype.start = function startAndRecord(
    this: AudioBufferSourceNode,
    when = 0,
    ...rest: number[]
  ) {
    // The requested start on the page's own clock, in seconds.
    const at = performance.now() / 1000 + Math.max(0, when - this.context.currentTime);
    const entry: Start = {
      file: (this.buffer && fileOf.get(this.buffer)) ?? 'none',
      at,
      stopped: false,
    };
    starts.push(entry);
    record.set(this, entry);
    return start.call(this, when, ...rest);
  };
  AudioBufferSourceNode.prototype.stop = function stopAndRecord(
    this: AudioBufferSourceNode,
    when?: number,
  ) {
    const entry = record.get(this);
    if (entry) entry.stopped = true;
    return stop.call(this, when);
  };
}

const starts = (page: Page) => page.evaluate(() => window.__audioStarts ?? []);
const hide = (page: Page, hidden: boolean) => page.evaluate((h) => window.__hide?.(h), hidden);
const pageSeconds = (page: Page) => page.evaluate(() => performance.now() / 1000);

/** The plan's cues of the initial HIIT workout after `from` seconds, as [second, file]. */
function planAfter(from: number): [number, string][] {
  const cues: [number, string][] = [];
  for (let set = 0; set < 5; set++) {
    const begins = 4 + 111 * set;
    for (let exercise = 0; exercise < 5; exercise++) {
      cues.push([begins + 16 * exercise, 'start-exercise']);
    }
    cues.push([set < 4 ? begins + 80 : 528, 'set-end']);
  }
  return cues.filter(([second]) => second > from);
}

test('a hidden page plays the cues ahead on the audio clock, and the ticks take over after', async ({
  page,
  consoleLines,
}) => {
  await page.addInitScript(hideableAndRecorded);
  await page.addInitScript(recordMedia);
  // The phase cues alone: the beeps' ticks have their own test.
  await page.addInitScript(beepsTurnedOff);
  await openApp(page);
  const front = screenInFront(page);
  await expect(front.byTestId('start-button')).toBeEnabled();
  await front.byTestId('start-button').click();
  await expect(front.byTestId('dial-value')).toHaveText('3');
  // Counted from the press itself: the moment the test reads the page may come much later on a
  // loaded machine.
  const started = await page.evaluate(() => window.__pressedAt ?? NaN);
  // Shown: nothing goes to the audio clock.
  await page.waitForTimeout(500);
  expect(await starts(page)).toEqual([]);

  await hide(page, true);
  const hiddenAt = (await pageSeconds(page)) - started;
  await expect.poll(async () => (await starts(page)).length).toBe(planAfter(hiddenAt).length);
  const list = await starts(page);
  expect(list.map((s) => s.file)).toEqual(planAfter(hiddenAt).map(([, file]) => file));
  // Each start on its planned second, counted from the press.
  const offsets = list.map((s, i) => s.at - started - (planAfter(hiddenAt)[i]?.[0] ?? NaN));
  for (const offset of offsets) expect(Math.abs(offset)).toBeLessThan(0.1);
  const spread = Math.max(...offsets) - Math.min(...offsets);
  expect(spread).toBeLessThan(0.05);

  // Past the first work cue, which the audio clock played: the tick on that second stays silent.
  await expect(front.byTestId('dial-value')).toHaveText('14', { timeout: 10_000 });
  await hide(page, false);
  const after = await starts(page);
  expect(after.slice(1).every((s) => s.stopped)).toBe(true);
  expect(after[0]?.stopped).toBe(false);
  expect(after).toHaveLength(list.length);
  const media = await cuesPlayed(page);
  expect(media['start-exercise']).toBe(0);

  // Shown again, the ticks play the next cue themselves, once.
  await expect(front.byTestId('dial-value')).toHaveText('15', { timeout: 20_000 });
  await expect.poll(async () => (await cuesPlayed(page))['start-exercise']).toBe(1);
  expect(await starts(page)).toHaveLength(list.length);

  // Hidden again then reset: the new list is stopped whole.
  await hide(page, true);
  const hiddenAgain = (await pageSeconds(page)) - started;
  await expect.poll(async () => (await starts(page)).length).toBeGreaterThan(list.length);
  await front.byTestId('reset-button').click();
  const last = (await starts(page)).slice(list.length);
  expect(last.every((s) => s.stopped)).toBe(true);
  // A cue already half a second past when the schedule is ready is left to the ticks, and a
  // loaded machine can take that long to set it up: only the first planned cue may be missing.
  const planned = planAfter(hiddenAgain).map(([, file]) => file);
  expect(planned.length - last.length).toBeLessThanOrEqual(1);
  expect(last.map((s) => s.file)).toEqual(planned.slice(planned.length - last.length));
  expect(consoleLines.pageErrors()).toEqual([]);
});
