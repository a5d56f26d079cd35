// How late the cues of a hidden page sound. The web export runs a workout in headless Chromium,
// its tab covered by another tab of the same window right after the workout's first cue, so that
// the page is really hidden and the browser may throttle its timers. Each workout runs twice, one
// after the other: once as the app is (its cues handed ahead to the Web Audio clock), once with
// Web Audio taken away, so that its ticks play every cue, as a timer page does that has no
// schedule. Lateness is each cue's start against its planned second, the plan counted from the
// first cue, which both played while shown. The workouts:
//   - HIIT of 6 exercises of 15 s, 5 sets, 30 s between sets (10 min 8 s): a cue every 16 s;
//   - AMRAP of 10 minutes: its start cue, then ten minutes of silence before the finish cue.
// Chromium is driven over its own protocol (./cdp.ts), because Playwright keeps every page it
// drives visible.
//
//   npx tsx bench/hiddenCues.ts [--only hiit|amrap] [--sets N]   (HIIT: N sets; 5 by default)

import { serve, webExport } from './browser';
import { launchCdpChromium, visibleElement, type CdpBrowser, type CdpTab } from './cdp';
import { argument, isEntry, median, printRows, progress, signedSeconds, worst } from './support';
import type { Bench, BenchRow } from './table';

const NAME = 'Hidden-tab cues';

type Heard = { file: string; at: number };
type Cue = { second: number; file: string };

declare global {
  interface Window {
    __heard?: Heard[];
  }
}

type Workout = {
  label: string;
  /** The timer's address. */
  path: string;
  /** Sets the timer up in its shown tab, before Start. */
  setUp(tab: CdpTab): Promise<void>;
  /** The cues in seconds from Start; the first one sounds before the tab is covered. */
  cues: Cue[];
};

const HIIT_EXERCISES = 6;

/** HIIT's cues in seconds from Start: work cues, set rests, and the finish. */
export function hiitCues(sets: number): Cue[] {
  const work = 16;
  const setRest = 31;
  const prepare = 4;
  const cues: Cue[] = [];
  const setLength = HIIT_EXERCISES * work + setRest;
  for (let set = 0; set < sets; set++) {
    const begins = prepare + setLength * set;
    for (let e = 0; e < HIIT_EXERCISES; e++) {
      cues.push({ second: begins + work * e, file: 'start-exercise' });
    }
    cues.push({ second: begins + HIIT_EXERCISES * work, file: 'set-end' });
  }
  return cues;
}

function hiit(sets: number): Workout {
  return {
    label: 'HIIT',
    path: '/',
    async setUp(tab) {
      await tab.click('header-settings');
      await tab.click('settings-item-number_exercises');
      await tab.select('picker-wheel', String(HIIT_EXERCISES));
      await tab.click('picker-confirm');
      await tab.click('apply-button');
      await tab.waitFor(`!${visibleElement('settings-panel')}`);
    },
    cues: hiitCues(sets),
  };
}

const AMRAP: Workout = {
  label: 'AMRAP',
  path: '/amrap',
  setUp: async () => {},
  cues: [
    { second: 0, file: 'start-exercise' },
    { second: 601, file: 'set-end' },
  ],
};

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

/** Lateness in seconds of each planned cue after the first, from what the page heard. */
function lateness(heard: readonly Heard[], cues: Cue[]): { late: number[]; missing: number } {
  const [firstCue, ...later] = cues;
  const first = heard.find((h) => h.file === firstCue?.file);
  if (!firstCue || !first) throw new Error('the first cue was not heard');
  const origin = first.at - firstCue.second;
  const late: number[] = [];
  let missing = 0;
  for (const cue of later) {
    const planned = origin + cue.second;
    // The cue of that second: the first start of its file from half a second before it on.
    const match = heard.find((h) => h.file === cue.file && h.at >= planned - 0.5);
    if (match && match.at - planned < 90) late.push(match.at - planned);
    else missing += 1;
  }
  return { late, missing };
}

/** One run of the workout in a tab covered after its first cue: what the page heard. */
async function runHidden(
  browser: CdpBrowser,
  url: string,
  workout: Workout,
  withoutWebAudio: boolean,
): Promise<{ heard: Heard[]; state: string }> {
  const tab = await browser.openTab('about:blank');
  // The recorder is compiled by tsx, whose output names functions through a helper of its own
  // that the page lacks: without it the recorder would stop at its first line.
  await tab.beforeEachDocument(
    `globalThis.__name = (fn) => fn; (${recordStarts.toString()})(${String(withoutWebAudio)});`,
  );
  await tab.navigate(`${url}${workout.path}`);
  await workout.setUp(tab);
  await tab.click('start-button');
  const first = JSON.stringify(workout.cues[0]?.file);
  await tab.waitFor(`(window.__heard ?? []).some((h) => h.file === ${first})`);
  const cover = await browser.openTab('about:blank');
  const state = await tab.evaluate<string>('document.visibilityState');
  const totalS = workout.cues.at(-1)?.second ?? 0;
  progress(
    NAME,
    `${workout.label}, ${withoutWebAudio ? 'ticks' : 'schedule'}: tab ${state} for ${totalS} s`,
  );
  await new Promise((done) => setTimeout(done, (totalS + 15) * 1000));
  const heard = await tab.evaluate<Heard[]>('window.__heard ?? []');
  await cover.close();
  await tab.close();
  return { heard, state };
}

const duration = (seconds: number) => `${Math.floor(seconds / 60)} min ${seconds % 60} s`;

async function measure(workouts: Workout[]): Promise<BenchRow[]> {
  const served = await serve(await webExport());
  const browser = await launchCdpChromium();
  const rows: BenchRow[] = [];
  try {
    for (const workout of workouts) {
      // One run at a time: a tab is shown only while it is the window's front tab, so two tabs
      // started together would not both be shown at their first cue.
      const ours = await runHidden(browser, served.url, workout, false);
      const ticks = await runHidden(browser, served.url, workout, true);
      const a = lateness(ours.heard, workout.cues);
      const b = lateness(ticks.heard, workout.cues);
      const figure = (values: number[], pick: (v: number[]) => number) =>
        values.length === 0 ? 'none heard' : signedSeconds(pick(values));
      const missed = (m: number) => (m === 0 ? '' : `, ${m} not heard within 90 s`);
      const states = [ours.state, ticks.state];
      const hidden = states.every((s) => s === 'hidden')
        ? 'tabs hidden'
        : `tabs ${states.join('/')}`;
      const count = a.late.length + a.missing;
      const row = (measure: string, pick: (v: number[]) => number): BenchRow => ({
        bench: NAME,
        measure: `${measure}, ${workout.label} of ${duration(workout.cues.at(-1)?.second ?? 0)} in a hidden tab (${count} ${count === 1 ? 'cue' : 'cues'})`,
        ours: `${figure(a.late, pick)} (Web Audio schedule${missed(a.missing)})`,
        baseline: `${figure(b.late, pick)} (cues from ticks${missed(b.missing)})`,
        note: `headless ${browser.version}, ${hidden}; lateness of the call that starts each cue`,
      });
      if (count === 1) rows.push(row('Cue lateness', worst));
      else rows.push(row('Worst cue lateness', worst), row('Median cue lateness', median));
    }
    return rows;
  } finally {
    await browser.close();
    await served.stop();
  }
}

export const bench: Bench = {
  name: NAME,
  run: () => measure([hiit(5), AMRAP]),
};

async function main(): Promise<void> {
  const sets = Number(argument('sets') ?? 5);
  if (!Number.isInteger(sets) || sets < 1) throw new Error('--sets takes a whole number from 1');
  const only = argument('only');
  const all = { hiit: hiit(sets), amrap: AMRAP };
  if (only != null && !(only in all)) throw new Error('--only takes hiit or amrap');
  printRows(await measure(only ? [all[only as keyof typeof all]] : Object.values(all)));
}

if (isEntry(__filename)) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
