// How late the cues of a hidden page sound. Two pages of the web export run the same HIIT workout
// (6 exercises of 15 s, 5 sets, 30 s between sets: 10 min 8 s) in headless Chromium at once, each
// covered by another tab of its own right after the first work cue, so both are really hidden and
// the browser throttles their timers. One page is the app as it is (its cues handed ahead to the
// Web Audio clock); in the other Web Audio is taken away, so its ticks play every cue, as a timer
// page does that has no schedule. Lateness is each cue's start against its planned second, that
// plan being counted from the first work cue (4 s after Start), which both played while shown.
//
//   npx tsx bench/hiddenCues.ts [--sets N]     (N sets of 6 exercises; 5 by default)

import type { Browser, Page } from '@playwright/test';

import { inFront, newPage, withWebApp } from './browser';
import { argument, isEntry, median, printRows, progress, signedSeconds, worst } from './support';
import type { Bench, BenchRow } from './table';

const NAME = 'Hidden-tab cues';
const EXERCISES = 6;
const WORK_S = 16;
const SET_REST_S = 31;
const FIRST_WORK_S = 4;

type Heard = { file: string; at: number };

declare global {
  interface Window {
    __heard?: Heard[];
  }
}

/** The plan's cues in seconds from Start: work cues, set rests, and the finish. */
export function plannedCues(sets: number): { second: number; file: string }[] {
  const cues: { second: number; file: string }[] = [];
  const setLength = EXERCISES * WORK_S + SET_REST_S;
  for (let set = 0; set < sets; set++) {
    const begins = FIRST_WORK_S + setLength * set;
    for (let e = 0; e < EXERCISES; e++) {
      cues.push({ second: begins + WORK_S * e, file: 'start-exercise' });
    }
    cues.push({ second: begins + EXERCISES * WORK_S, file: 'set-end' });
  }
  return cues;
}

/** Runs in the page before the app: every cue start, from a media element or the audio clock. */
function recordStarts(withoutWebAudio: boolean): void {
  const heard: Heard[] = [];
  window.__heard = heard;
  const name = (url: string) => decodeURIComponent(url.split('/').pop() ?? '').split('.')[0] ?? '';
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function playAndRecord(this: HTMLMediaElement) {
    heard.push({ file: name(this.currentSrc || this.src), at: performance.now() / 1000 });
    return play.call(this);
  };
  if (withoutWebAudio) {
    Object.defineProperty(window, 'AudioContext', { value: undefined });
    Object.defineProperty(window, 'webkitAudioContext', { value: undefined });
    return;
  }
  const fileOf = new WeakMap<AudioBuffer, string>();
  const bytesOf = new WeakMap<ArrayBuffer, string>();
  const fetchNative = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const response = await fetchNative(input, init);
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const arrayBuffer = response.arrayBuffer.bind(response);
    response.arrayBuffer = async () => {
      const bytes = await arrayBuffer();
      bytesOf.set(bytes, name(url));
      return bytes;
    };
    return response;
  };
  const decode = BaseAudioContext.prototype.decodeAudioData;
  BaseAudioContext.prototype.decodeAudioData = async function decodeAndName(
    this: BaseAudioContext,
    bytes: ArrayBuffer,
  ) {
    const buffer = await decode.call(this, bytes);
    fileOf.set(buffer, bytesOf.get(bytes) ?? 'unknown');
    return buffer;
  } as typeof decode;
  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function startAndRecord(
    this: AudioBufferSourceNode,
    when = 0,
    ...rest: number[]
  ) {
    const ahead = Math.max(0, when - this.context.currentTime);
    const file = (this.buffer && fileOf.get(this.buffer)) ?? 'unknown';
    heard.push({ file, at: performance.now() / 1000 + ahead });
    return start.call(this, when, ...rest);
  };
}

type Side = { page: Page; cover: Page | null };

async function openSide(browser: Browser, url: string, withoutWebAudio: boolean): Promise<Side> {
  const page = await newPage(browser);
  // The recorder is compiled by tsx, whose output names functions through a helper of its own
  // that the page lacks: without it the recorder would stop at its first line.
  await page.addInitScript('globalThis.__name = (fn) => fn;');
  await page.addInitScript(recordStarts, withoutWebAudio);
  await page.goto(url);
  await inFront(page, 'start-button').waitFor();
  await page.waitForLoadState('networkidle');
  return { page, cover: null };
}

async function pickExercises(page: Page): Promise<void> {
  await inFront(page, 'header-settings').click();
  await inFront(page, 'settings-item-number_exercises').click();
  await inFront(page, 'picker-wheel').selectOption(String(EXERCISES));
  await inFront(page, 'picker-confirm').click();
  await inFront(page, 'apply-button').click();
  await page.locator('[data-testid="settings-panel"]:visible').waitFor({ state: 'detached' });
}

/** Lateness in seconds of each planned cue after the first, from what the page heard. */
function lateness(heard: readonly Heard[], sets: number): { late: number[]; missing: number } {
  const first = heard.find((h) => h.file === 'start-exercise');
  if (!first) throw new Error('the first work cue was not heard');
  const origin = first.at - FIRST_WORK_S;
  const late: number[] = [];
  let missing = 0;
  for (const cue of plannedCues(sets).slice(1)) {
    const planned = origin + cue.second;
    // The cue of that second: the first start of its file from half a second before it on.
    const match = heard.find((h) => h.file === cue.file && h.at >= planned - 0.5);
    if (match && match.at - planned < 90) late.push(match.at - planned);
    else missing += 1;
  }
  return { late, missing };
}

async function measure(sets: number): Promise<BenchRow[]> {
  return withWebApp(async ({ browser, url }) => {
    // One side at a time: a page is shown only while it is the browser's front tab, so two pages
    // started together would both be throttled before their first cue.
    const totalS = plannedCues(sets).at(-1)?.second ?? 0;
    const heardBy: Heard[][] = [];
    const states: string[] = [];
    for (const withoutWebAudio of [false, true]) {
      const side = await openSide(browser, url, withoutWebAudio);
      await side.page.bringToFront();
      await pickExercises(side.page);
      await inFront(side.page, 'start-button').click();
      // Hidden once the first work cue has sounded in the shown page.
      await side.page.waitForFunction(
        () => (window.__heard ?? []).some((h) => h.file === 'start-exercise'),
        undefined,
        { polling: 100, timeout: 30_000 },
      );
      side.cover = await side.page.context().newPage();
      await side.cover.goto('about:blank');
      await side.cover.bringToFront();
      states.push(await side.page.evaluate(() => document.visibilityState));
      progress(
        NAME,
        `${withoutWebAudio ? 'ticks' : 'schedule'}: page ${states.at(-1)}; ${totalS} s`,
      );
      await new Promise((done) => setTimeout(done, (totalS - FIRST_WORK_S + 15) * 1000));
      heardBy.push(await side.page.evaluate(() => window.__heard ?? []));
      await side.cover.close();
      await side.page.close();
    }
    const [ours, ticks] = heardBy;
    const a = lateness(ours ?? [], sets);
    const b = lateness(ticks ?? [], sets);
    const figure = (values: number[], pick: (v: number[]) => number) =>
      values.length === 0 ? 'none heard' : signedSeconds(pick(values));
    const missed = (m: number) => (m === 0 ? '' : `, ${m} not heard within 90 s`);
    const minutes = `${Math.floor(totalS / 60)} min ${totalS % 60} s`;
    const hidden = states.every((s) => s === 'hidden')
      ? 'pages hidden'
      : `pages ${states.join('/')}`;
    const row = (measure: string, pick: (v: number[]) => number): BenchRow => ({
      bench: NAME,
      measure: `${measure} cue lateness, HIIT of ${minutes} in a hidden tab (${a.late.length + a.missing} cues)`,
      ours: `${figure(a.late, pick)} (Web Audio schedule${missed(a.missing)})`,
      baseline: `${figure(b.late, pick)} (cues from ticks${missed(b.missing)})`,
      note: `headless Chromium, ${hidden}; lateness of the call that starts each cue`,
    });
    return [row('Worst', worst), row('Median', median)];
  });
}

export const bench: Bench = {
  name: NAME,
  run: () => measure(5),
};

async function main(): Promise<void> {
  const sets = Number(argument('sets') ?? 5);
  if (!Number.isInteger(sets) || sets < 1) throw new Error('--sets takes a whole number from 1');
  printRows(await measure(sets));
}

if (isEntry(__filename)) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
