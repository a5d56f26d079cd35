// The main thread once the first dial is drawn, in Chromium at full speed (no CPU throttling),
// from Chromium's own trace (real time, real frames; Playwright's clock makes no frames):
//
// - a running second: the renderer's main-thread task time a second of a running HIIT workout,
//   with the frames drawn and the frames the main thread had to take part in (style, layout or
//   paint) counted, beside a plain page of the same changes (no framework: one text a second and
//   a turn in the ring's steps) and a text-only page (the text alone), in alternating rounds, and
//   beside the same screen at rest;
// - the longest task after the first dial, over the first seconds of a cold load, beside the
//   blank app's longest after its first text (also with the CPU throttled 4×, as a slower phone);
// - a Start pressed 200 ms after the first dial (a real mouse press sent by the browser): the
//   time from that moment to the frame that shows the run begun, beside a press at rest.
//
//   npx tsx bench/mainThread.ts [--loads N] [--rounds N]
//   npx tsx bench/mainThread.ts --running [--rounds N] [--against DIR] [--mouse]
//
// The running second takes N rounds (3 by default), each a fresh page of every side, the order
// turning from round to round, so a load on the machine weighs on every side alike. `--running`
// measures it alone; `--against DIR` (another export of the app, a variant build) adds that
// build as one more side. The running second's Start is tapped on a touch screen, as a phone has
// no pointer hovering; `--mouse` clicks it instead and leaves the mouse over the page.

import type { Browser, Page } from '@playwright/test';

import { launchChromium, serve } from './browser';
import { alternating, medianRatio, times } from './paired';
import { argument, duration, median, progress, runWhenEntry, sleep } from './support';
import type { Bench, BenchRow } from './table';
import { appBuild, blankBuild } from './webBuilds';

const DEFAULT_LOADS = 7;
const DEFAULT_ROUNDS = 3;
const RUNNING_SECONDS = 30;
/**
 * The running second is measured past the prepare countdown (3 s, a new word each second), over
 * the first two exercises: the seconds a workout is made of, with a change of exercise in them.
 */
const PAST_PREPARE_MS = 4500;
const AFTER_DIAL_MS = 5000;
const PRESS_AFTER_MS = 200;
const TASK_TARGET_MS = 50;
const PRESS_TARGET_MS = 100;
/** The running second against the plain page of the same changes, same run. */
const SECOND_TARGET_RATIO = 1.5;
const SLOW_PHONE = 4;
const DIAL = '[data-testid="dial-ring"]';
/** `--mouse`: the running second's Start clicked with a mouse that stays over the page. */
const MOUSE_PRESS = process.argv.includes('--mouse');
const BLANK_TEXT = '[data-testid="blank-text"]';

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'blink.user_timing',
  'toplevel',
].join(',');

type TraceEvent = {
  name: string;
  cat?: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: Record<string, unknown> };
};

/** The renderer main thread that did the most work: the page's own (others are idle). */
function mainThread(events: readonly TraceEvent[]): { pid: number; tid: number } {
  const mains = events.filter((e) => e.ph === 'M' && e.args?.name === 'CrRendererMain');
  let best: { pid: number; tid: number } | null = null;
  let bestTime = -1;
  for (const main of mains) {
    const time = events
      .filter((e) => e.pid === main.pid && e.tid === main.tid && e.name === 'RunTask')
      .reduce((total, e) => total + (e.dur ?? 0), 0);
    if (time > bestTime) {
      bestTime = time;
      best = { pid: main.pid, tid: main.tid };
    }
  }
  if (!best) throw new Error('the trace holds no renderer main thread');
  return best;
}

type Tasks = { start: number; end: number }[];

/** The main thread's top-level tasks (µs on the trace clock). */
function tasks(events: readonly TraceEvent[]): { tasks: Tasks; on: { pid: number; tid: number } } {
  const on = mainThread(events);
  const list = events
    .filter((e) => e.pid === on.pid && e.tid === on.tid && e.name === 'RunTask' && e.ph === 'X')
    .map((e) => ({ start: e.ts, end: e.ts + (e.dur ?? 0) }))
    .sort((a, b) => a.start - b.start);
  // Nested RunTasks (a task that spins a nested loop) are counted once, by their outer task.
  const top: Tasks = [];
  for (const task of list) {
    const last = top[top.length - 1];
    if (last && task.start < last.end) last.end = Math.max(last.end, task.end);
    else top.push({ ...task });
  }
  return { tasks: top, on };
}

/** Busy time of `list` within [from, to), in ms. */
function busyWithin(list: Tasks, from: number, to: number): number {
  let total = 0;
  for (const task of list)
    total += Math.max(0, Math.min(task.end, to) - Math.max(task.start, from));
  return total / 1000;
}

async function traced(browser: Browser, page: Page, during: () => Promise<void>) {
  await browser.startTracing(page, { categories: CATEGORIES.split(',') });
  await during();
  const buffer = await browser.stopTracing();
  const parsed = JSON.parse(buffer.toString('utf8')) as { traceEvents: TraceEvent[] };
  return parsed.traceEvents;
}

// Runs in the page before its scripts: marks the frame in which the element first shows.
const MARK_DRAWN = (selector: string) => `(() => {
  window.__drawn = null;
  const check = () => {
    if (!document.querySelector(${JSON.stringify(selector)})) return false;
    requestAnimationFrame(() => {
      window.__drawn = performance.now();
      performance.mark('bench-drawn');
    });
    return true;
  };
  const observer = new MutationObserver(() => { if (check()) observer.disconnect(); });
  observer.observe(document, { childList: true, subtree: true });
})();`;

// Runs in the page before its scripts: once the first dial is drawn, watches for the run begun
// (the front dial's phase text appears) and keeps the time of the frame after it. The watch is in
// place before the press and keeps its own time: a watch sent with the press can reach a busy page
// after the run has begun, and would then see it only at the next change of the page, a second or
// more later.
const MARK_RUN_SHOWN = `(() => {
  window.__runShownAt = null;
  let shown;
  window.__runShown = new Promise((done) => { shown = done; });
  const texts = () => Array.from(document.querySelectorAll('[data-testid="dial-text"]'));
  const front = () => texts().find((el) => el.getClientRects().length > 0);
  const started = () => {
    // The cheap test first: the visible-text one needs a layout.
    if (!texts().some((el) => el.textContent !== '')) return false;
    const t = front();
    return Boolean(t && t.textContent !== '');
  };
  const watch = () => {
    const observer = new MutationObserver(() => {
      if (!started()) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        window.__runShownAt = performance.now();
        shown(window.__runShownAt);
      });
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  };
  const waitForDial = new MutationObserver(() => {
    if (!document.querySelector(${JSON.stringify(DIAL)})) return;
    waitForDial.disconnect();
    watch();
  });
  waitForDial.observe(document, { childList: true, subtree: true });
})();`;

async function newPage(browser: Browser, cpuSlowdown = 1, touch = false): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    serviceWorkers: 'block',
    hasTouch: touch,
  });
  const page = await context.newPage();
  if (cpuSlowdown > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  }
  return page;
}

async function drawnAt(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => (window as unknown as { __drawn: number | null }).__drawn,
    undefined,
    { timeout: 60_000, polling: 10 },
  );
  return (await handle.jsonValue()) as number;
}

/** The longest main-thread task that starts after the first frame of `selector`, in ms. */
async function longestAfterFirstFrame(
  browser: Browser,
  url: string,
  selector: string,
  cpuSlowdown: number,
) {
  const page = await newPage(browser, cpuSlowdown);
  try {
    await page.addInitScript(MARK_DRAWN(selector));
    const events = await traced(browser, page, async () => {
      await page.goto(url, { waitUntil: 'commit' });
      await drawnAt(page);
      await sleep(AFTER_DIAL_MS);
    });
    const mark = events.find((e) => e.name === 'bench-drawn');
    if (!mark) throw new Error('the trace holds no mark of the first frame');
    const { tasks: list } = tasks(events);
    const after = list.filter((task) => task.end > mark.ts);
    const longest = Math.max(0, ...after.map((t) => (t.end - Math.max(t.start, mark.ts)) / 1000));
    const busy = busyWithin(list, mark.ts, mark.ts + AFTER_DIAL_MS * 1000);
    return {
      longest,
      busy,
      over: after.filter((t) => t.end - t.start > TASK_TARGET_MS * 1000).length,
    };
  } finally {
    await page.context().close();
  }
}

/** Presses the front screen's Start `afterMs` after the first dial; ms from then to its effect. */
async function pressLatency(
  browser: Browser,
  url: string,
  afterMs: number,
  cpuSlowdown: number,
): Promise<number> {
  const page = await newPage(browser, cpuSlowdown);
  try {
    await page.addInitScript(MARK_DRAWN(DIAL));
    await page.addInitScript(MARK_RUN_SHOWN);
    await page.goto(url, { waitUntil: 'commit' });
    const drawn = await drawnAt(page);
    const { origin, box, early } = (await page.evaluate(() => {
      const button = Array.from(document.querySelectorAll('[data-testid="start-button"]')).find(
        (el) => el.getClientRects().length > 0,
      );
      const rect = button?.getBoundingClientRect();
      return {
        origin: performance.timeOrigin,
        box: rect ? { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 } : null,
        early: (window as unknown as { __runShownAt: number | null }).__runShownAt !== null,
      };
    })) as { origin: number; box: { x: number; y: number } | null; early: boolean };
    if (!box) throw new Error('no Start button on the first screen');
    if (early) throw new Error('the run showed as begun before Start was pressed');
    const pressAt = drawn + afterMs;
    const wait = origin + pressAt - Date.now();
    if (wait < 0) progress('main thread', `the press went ${(-wait).toFixed(0)} ms late`);
    await sleep(Math.max(0, wait));
    const sentAt = Date.now() - origin;
    await page.mouse.move(box.x, box.y);
    await page.mouse.down();
    await page.mouse.up();
    const shownAt = (await page.evaluate(
      () => (window as unknown as { __runShown: Promise<number> }).__runShown,
    )) as number;
    return shownAt - Math.max(pressAt, sentAt);
  } finally {
    await page.context().close();
  }
}

type Second = { busy: number; frames: number; mainFrames: number };

/** Main-thread time and frames over `seconds` of real time on an open page. */
async function perSecond(browser: Browser, page: Page, seconds: number): Promise<Second> {
  let from = 0;
  let to = 0;
  const events = await traced(browser, page, async () => {
    await page.evaluate(() => performance.mark('bench-from'));
    await sleep(seconds * 1000);
    await page.evaluate(() => performance.mark('bench-to'));
  });
  from = events.find((e) => e.name === 'bench-from')?.ts ?? 0;
  to = events.find((e) => e.name === 'bench-to')?.ts ?? 0;
  if (!(to > from)) throw new Error('the trace holds no marks of the measured seconds');
  const { tasks: list, on } = tasks(events);
  const within = (e: TraceEvent) => e.ts >= from && e.ts < to;
  const frames = events.filter((e) => e.pid === on.pid && e.name === 'DrawFrame' && within(e));
  // A frame the main thread takes part in runs its style, layout or paint there.
  const mainFrames = events.filter(
    (e) => e.pid === on.pid && e.tid === on.tid && e.name === 'Paint' && within(e),
  );
  const span = (to - from) / 1e6;
  // Where the time goes, by trace event (they nest: a script's forced layout counts in both).
  const byName = new Map<string, number>();
  for (const e of events) {
    if (e.pid !== on.pid || e.tid !== on.tid || e.ph !== 'X' || !within(e)) continue;
    if (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') continue;
    byName.set(e.name, (byName.get(e.name) ?? 0) + (e.dur ?? 0) / 1000);
  }
  const top = [...byName.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 10)
    .map(([name, total]) => `${name} ${(total / span).toFixed(2)}`)
    .join(', ');
  progress('main thread', `ms a second by event: ${top}`);
  return {
    busy: busyWithin(list, from, to) / span,
    frames: frames.length / span,
    mainFrames: mainFrames.length / span,
  };
}

/** The longest task after the first dial and a Start pressed 200 ms after it, at one CPU speed. */
async function afterTheDial(
  browser: Browser,
  url: string,
  blankUrl: string,
  loads: number,
  cpuSlowdown: number,
): Promise<BenchRow[]> {
  const speed = cpuSlowdown > 1 ? `CPU ×${cpuSlowdown} slower` : 'no throttling';
  const loadsOf = await alternating(
    {
      ours: () => longestAfterFirstFrame(browser, url, DIAL, cpuSlowdown),
      blank: () => longestAfterFirstFrame(browser, blankUrl, BLANK_TEXT, cpuSlowdown),
    },
    {
      rounds: loads,
      onRound: (round, { ours, blank }) =>
        progress(
          'main thread',
          `${speed}, load ${round}/${loads}: longest task after the dial ${ms(ours.longest)}, ` +
            `blank ${ms(blank.longest)}`,
        ),
    },
  );
  const longest = loadsOf.ours.map((found) => found.longest);
  const blankLongest = loadsOf.blank.map((found) => found.longest);
  const busy = loadsOf.ours.map((found) => found.busy);
  const over = loadsOf.ours.reduce((total, found) => total + found.over, 0);
  const { early, late } = await alternating(
    {
      early: () => pressLatency(browser, url, PRESS_AFTER_MS, cpuSlowdown),
      late: () => pressLatency(browser, url, AFTER_DIAL_MS, cpuSlowdown),
    },
    {
      rounds: loads,
      onRound: (round, answered) =>
        progress(
          'main thread',
          `${speed}, load ${round}/${loads}: Start at +${PRESS_AFTER_MS} ms answered in ${ms(answered.early)}, ` +
            `at +${AFTER_DIAL_MS / 1000} s in ${ms(answered.late)}`,
        ),
    },
  );
  const worstLongest = Math.max(...longest);
  const worstEarly = Math.max(...early);
  // The targets hold at full speed; the slowed figures show what a slower phone would see.
  const verdict = (met: boolean, target: number) =>
    cpuSlowdown === 1
      ? `target ≤ ${target} ms: ${met ? 'met' : 'not met'}`
      : 'no target (a slower phone)';
  return [
    {
      bench: 'Main thread',
      measure: `longest task in the ${AFTER_DIAL_MS / 1000} s after the first dial, ${speed}, ${loads} cold loads (median · worst)`,
      ours: `${ms(median(longest))} · ${ms(worstLongest)}; ${ms(median(busy))} busy in all`,
      baseline: `${ms(median(blankLongest))} · ${ms(Math.max(...blankLongest))} (blank app, after its first text, alternating loads)`,
      ratio: times(medianRatio(longest, blankLongest)),
      note: `${verdict(worstLongest <= TASK_TARGET_MS, TASK_TARGET_MS)}; tasks over ${TASK_TARGET_MS} ms: ${over}`,
    },
    {
      bench: 'Main thread',
      measure: `Start pressed ${PRESS_AFTER_MS} ms after the first dial, ${speed}: to the frame of the run begun, ${loads} cold loads (median · worst)`,
      ours: `${ms(median(early))} · ${ms(worstEarly)}`,
      baseline: `${ms(median(late))} · ${ms(Math.max(...late))} (pressed ${AFTER_DIAL_MS / 1000} s after the dial, alternating loads)`,
      ratio: times(medianRatio(early, late)),
      note: verdict(worstEarly <= PRESS_TARGET_MS, PRESS_TARGET_MS),
    },
  ];
}

/** A running second of HIIT on a fresh page, and the same screen at rest just before it. */
async function runningSecond(
  browser: Browser,
  url: string,
  withRest = true,
): Promise<{ rest: Second | null; running: Second }> {
  // Start is tapped, as on a phone: a mouse left over the page after a click would have Blink
  // hit-test it again after every layout of the new figures, which no phone does.
  const page = await newPage(browser, 1, !MOUSE_PRESS);
  try {
    await page.goto(url);
    await page.locator('[data-testid="start-button"]:visible').first().waitFor();
    await page.waitForLoadState('networkidle');
    await sleep(4000);
    if (withRest) progress('main thread', `the HIIT screen at rest, ${RUNNING_SECONDS} s`);
    const rest = withRest ? await perSecond(browser, page, RUNNING_SECONDS) : null;
    const start = page.locator('[data-testid="start-button"]:visible').first();
    await (MOUSE_PRESS ? start.click() : start.tap());
    await sleep(PAST_PREPARE_MS);
    progress('main thread', `a running HIIT workout, ${RUNNING_SECONDS} s`);
    const running = await perSecond(browser, page, RUNNING_SECONDS);
    return { rest, running };
  } finally {
    await page.context().close();
  }
}

/**
 * A page of no framework that changes what a running dial changes: one text each second and,
 * with `ring`, a half disc turned in the ring's steps (24 a second). Without the ring it is the
 * text-only page.
 */
const plainPage = (ring: boolean) => `<!doctype html><body style="margin:0">
${ring ? '<div id="turn" style="width:150px;height:300px;background:#09c;transform-origin:100% 50%;will-change:transform"></div>' : ''}
<div id="figures">0</div>
<script>
const turn = document.getElementById('turn');
if (turn) turn.animate(
  [{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }],
  { duration: 15000, easing: 'steps(360, jump-end)', iterations: Infinity },
);
let shown = 0;
setInterval(() => { document.getElementById('figures').textContent = String(++shown); }, 1000);
</script>`;

async function plainSecond(browser: Browser, ring: boolean): Promise<Second> {
  const page = await newPage(browser, 1, true);
  try {
    await page.setContent(plainPage(ring));
    await sleep(3000);
    progress(
      'main thread',
      `a plain page of ${ring ? "one text a second and the ring's turn" : 'one text a second'}, ${RUNNING_SECONDS} s`,
    );
    return await perSecond(browser, page, RUNNING_SECONDS);
  } finally {
    await page.context().close();
  }
}

/**
 * The running second of the app beside the plain page of the same changes, the text-only page
 * and (`against`) another build of the app, `rounds` rounds with the order turning; the screen
 * at rest from the app's first page.
 */
async function runningSeconds(
  browser: Browser,
  url: string,
  rounds: number,
  against: { url: string; dir: string } | null,
): Promise<BenchRow[]> {
  let rest: Second | null = null;
  const sides: Record<string, () => Promise<Second>> = {
    app: async () => {
      const measured = await runningSecond(browser, url, rest === null);
      rest ??= measured.rest;
      return measured.running;
    },
    plain: () => plainSecond(browser, true),
    text: () => plainSecond(browser, false),
  };
  if (against)
    sides.variant = async () => (await runningSecond(browser, against.url, false)).running;
  const measured = await alternating(sides, {
    rounds,
    onRound: (round, seconds, order) =>
      progress(
        'main thread',
        `round ${round}/${rounds} (${order.join(', ')}): ` +
          order.map((side) => `${side} ${ms(seconds[side]?.busy ?? Number.NaN)}`).join(', '),
      ),
  });
  const busy = (side: string) => (measured[side] ?? []).map((s) => s.busy);
  const app = busy('app');
  const plain = busy('plain');
  const text = busy('text');
  const ofApp = (pick: (s: Second) => number) => median((measured.app ?? []).map(pick));
  const toPlain = medianRatio(app, plain);
  const variant = against ? busy('variant') : [];
  const atRest = rest as Second | null;
  return [
    {
      bench: 'Main thread',
      measure:
        `a running second of HIIT past the prepare countdown, no CPU throttling: main-thread time ` +
        `(trace, ${RUNNING_SECONDS} s real time), median of ${rounds} alternating rounds`,
      ours:
        `${ms(median(app))} a second (worst ${ms(Math.max(...app))}); ${fixed(ofApp((s) => s.frames))} frames drawn, ` +
        `${fixed(ofApp((s) => s.mainFrames))} painted on the main thread`,
      baseline:
        `a plain page of the same changes (one text a second and the ring's turn) ${ms(median(plain))}; ` +
        `a text-only page (one text a second) ${ms(median(text))}` +
        (atRest ? `; the same screen at rest ${ms(atRest.busy)}` : '') +
        (against ? `; ${against.dir} ${ms(median(variant))}` : ''),
      ratio: `${times(toPlain)} the plain page, ${times(medianRatio(app, text))} the text-only`,
      note:
        `target ≤ ×${SECOND_TARGET_RATIO} the plain page: ${toPlain <= SECOND_TARGET_RATIO ? 'met' : 'not met'}` +
        (against ? `; against ${against.dir} ${times(medianRatio(app, variant))}` : '') +
        `; Start ${MOUSE_PRESS ? 'clicked, the mouse left over the page' : 'tapped, as on a phone'}`,
    },
  ];
}

const ms = (value: number) => duration(value);
const fixed = (value: number, digits = 1) => value.toFixed(digits);

export const bench: Bench = {
  name: 'Main thread',
  async run() {
    const loads = Math.max(
      1,
      Number(argument('loads') ?? process.env.BENCH_MAIN_LOADS ?? DEFAULT_LOADS),
    );
    const rounds = Math.max(
      1,
      Number(argument('rounds') ?? process.env.BENCH_MAIN_ROUNDS ?? DEFAULT_ROUNDS),
    );
    const app = await appBuild();
    if (process.argv.includes('--running')) {
      const served = await serve(app.dir);
      const againstDir = argument('against');
      const other = againstDir ? await serve(againstDir) : null;
      let browser: Browser | null = null;
      try {
        browser = await launchChromium();
        const against = other && againstDir ? { url: `${other.url}/`, dir: againstDir } : null;
        return await runningSeconds(browser, `${served.url}/`, rounds, against);
      } finally {
        await browser?.close();
        await other?.stop();
        await served.stop();
      }
    }
    const blank = await blankBuild();
    const servedApp = await serve(app.dir);
    const servedBlank = await serve(blank.dir);
    let browser: Browser | null = null;
    try {
      browser = await launchChromium();
      const open = browser;
      const url = `${servedApp.url}/`;
      const rows = await runningSeconds(browser, url, rounds, null);
      for (const cpuSlowdown of [1, SLOW_PHONE]) {
        rows.push(...(await afterTheDial(open, url, `${servedBlank.url}/`, loads, cpuSlowdown)));
      }
      return rows;
    } finally {
      await browser?.close();
      await servedApp.stop();
      await servedBlank.stop();
    }
  },
};

runWhenEntry(__filename, bench);
