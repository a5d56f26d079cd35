// My Routines with a long list: one account holding 2,000 HIIT routines, the web export in
// Chromium against the emulators. From the press on the side menu's Routines entry: the frame in
// which the first card shows, and the longest frame from that press until 3 s after it (what
// the user feels as a freeze while the list is drawn). Each round starts the app afresh (its first
// visit of My Routines, the sign-in kept), then goes to HIIT and back (a later visit, which
// lists again). Figures are medians of the rounds, the longest frame the worst of them.
//
//   npx tsx bench/routineList.ts [--rounds N] [--count N]

import { randomBytes } from 'node:crypto';

import type { Page } from '@playwright/test';

import { newPage, withWebApp } from './browser';
import { backendForRun } from './routines';
import { argument, duration, median, progress, runWhenEntry, waitUntil, worst } from './support';
import type { Bench, BenchRow } from './table';

const COUNT = 2000;
const ROUNDS = 5;
const PASSWORD = 'bench-secret-1';
/** How long after the press frames are watched: the listing and its drawing are over by then. */
const WATCH_MS = 3000;
/** The target: the first cards within a second whatever the count. */
const TARGET_MS = 1000;

const AUTH = 'http://127.0.0.1:9099';
const FIRESTORE = 'http://127.0.0.1:8080';
const PROJECT = 'demo-trevolo';
const DOCUMENTS = `projects/${PROJECT}/databases/(default)/documents`;
/** Writes in one commit, the most the database takes. */
const BATCH = 500;

async function createAccount(email: string): Promise<string> {
  const answer = await fetch(`${AUTH}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=b`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: PASSWORD, returnSecureToken: true }),
  });
  if (!answer.ok) throw new Error(`no account made: ${await answer.text()}`);
  return ((await answer.json()) as { localId: string }).localId;
}

/** `count` HIIT routines written straight into the account, under ids like the database's. */
async function storeHiits(uid: string, count: number): Promise<void> {
  const date = new Date().toISOString();
  for (let start = 0; start < count; start += BATCH) {
    const writes = Array.from({ length: Math.min(BATCH, count - start) }, (_, i) => ({
      update: {
        name: `${DOCUMENTS}/routines/${uid}/myroutines/${randomBytes(15).toString('base64url')}`,
        fields: {
          name: { stringValue: `Intervals ${String(start + i + 1).padStart(4, '0')}` },
          type: { stringValue: 'Hiit' },
          startTimer: { stringValue: '15' },
          timer: { stringValue: '15' },
          exercises: { stringValue: '5' },
          sets: { stringValue: '4' },
          rest: { stringValue: '30' },
          restExercise: { stringValue: '0' },
          date: { timestampValue: date },
        },
      },
    }));
    const answer = await fetch(`${FIRESTORE}/v1/${DOCUMENTS}:commit`, {
      method: 'POST',
      headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
      body: JSON.stringify({ writes }),
    });
    if (!answer.ok) throw new Error(`routines not stored: ${await answer.text()}`);
  }
}

// Runs in the page: every frame's length, the press that starts a visit, and the frame in which
// the first card shows. Armed just before the press, so that opening the menu does not count.
const WATCH = `(() => {
  if (window.__routineList) return;
  const watch = { armed: false, pressed: null, first: null, frames: [] };
  window.__routineList = watch;
  document.addEventListener('pointerdown', () => {
    if (watch.armed && watch.pressed === null) watch.pressed = performance.now();
  }, true);
  let last = performance.now();
  const frame = () => {
    const now = performance.now();
    watch.frames.push([now, now - last]);
    if (watch.frames.length > 2000) watch.frames.shift();
    last = now;
    if (watch.armed && watch.pressed !== null && watch.first === null) {
      const cards = document.querySelectorAll('[data-testid^="routine-card-"]');
      for (const card of cards) {
        if (card.checkVisibility()) { watch.first = now; break; }
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

type Visit = { firstCardMs: number; longestFrameMs: number };

async function visit(page: Page, url: string, from: 'start' | 'hiit'): Promise<Visit> {
  const entry = (key: string) => page.getByTestId(`menu-${key}`);
  const header = page.locator('[data-testid="header-menu"]:visible').first();
  if (from === 'start') {
    // The app's start page, not the address of the screen last shown.
    await page.goto(url);
    await page.locator('[data-testid="start-button"]:visible').first().waitFor();
  } else {
    await header.click();
    await entry('hiit').click();
    await page.locator('[data-testid="start-button"]:visible').first().waitFor();
    // Whatever the last visit started has ended.
    await page.waitForTimeout(1000);
  }
  await page.evaluate(WATCH);
  await header.click();
  // The Routines entry shows once the saved sign-in is back.
  await entry('routines').waitFor({ state: 'visible', timeout: 30_000 });
  await page.waitForTimeout(600);
  await page.evaluate(() => {
    const watch = (
      window as unknown as { __routineList: { armed: boolean; pressed: null; first: null } }
    ).__routineList;
    watch.pressed = null;
    watch.first = null;
    watch.armed = true;
  });
  await entry('routines').click();
  type Watch = { pressed: number | null; first: number | null; frames: [number, number][] };
  const read = () =>
    page.evaluate(() => (window as unknown as { __routineList: Watch }).__routineList);
  await waitUntil(async () => (await read()).first !== null, 'the first card', 60_000);
  const firstSeen = await read();
  const pressed = firstSeen.pressed ?? Number.NaN;
  // Until WATCH_MS after the press, or the first card if that took longer.
  const until = Math.max(pressed + WATCH_MS, firstSeen.first ?? 0);
  await waitUntil(
    async () => ((await read()).frames.at(-1)?.[0] ?? 0) > until + 100,
    'the frames after the first card',
    60_000,
  );
  const { frames, first } = await read();
  const during = frames.filter(([at]) => at > pressed && at <= until + 100).map(([, ms]) => ms);
  await page.evaluate(() => {
    (window as unknown as { __routineList: { armed: boolean } }).__routineList.armed = false;
  });
  return { firstCardMs: (first ?? Number.NaN) - pressed, longestFrameMs: worst(during) };
}

export const bench: Bench = {
  name: 'Routine list',
  async run() {
    const rounds = Number(argument('rounds') ?? ROUNDS);
    const count = Number(argument('count') ?? COUNT);
    const backend = await backendForRun();
    try {
      const email = `bench-list-${Date.now()}@example.com`;
      const uid = await createAccount(email);
      await storeHiits(uid, count);
      progress('Routine list', `stored ${count} HIIT routines`);
      return await withWebApp(async ({ browser, url }) => {
        const page = await newPage(browser);
        await page.goto(url);
        // Sign in through the app once; each start keeps it.
        await page.locator('[data-testid="header-menu"]:visible').first().click();
        await page.getByTestId('menu-login').click();
        await page.locator('[data-testid="email-input"]:visible').fill(email);
        await page.locator('[data-testid="password-input"]:visible').fill(PASSWORD);
        await page.locator('[data-testid="login-button"]:visible').click();
        await page.locator('[data-testid="start-button"]:visible').first().waitFor();

        const firsts: Visit[] = [];
        const laters: Visit[] = [];
        // One round more than measured: the first warms the emulator and the browser's cache.
        for (let round = 0; round <= rounds; round += 1) {
          const first = await visit(page, url, 'start');
          const later = await visit(page, url, 'hiit');
          progress(
            'Routine list',
            `round ${round}: first visit ${duration(first.firstCardMs)} ` +
              `(longest frame ${duration(first.longestFrameMs)}), later visit ` +
              `${duration(later.firstCardMs)} (${duration(later.longestFrameMs)})`,
          );
          if (round === 0) continue;
          firsts.push(first);
          laters.push(later);
        }
        const row = (what: string, visits: Visit[]): BenchRow => {
          const firstCard = median(visits.map((v) => v.firstCardMs));
          return {
            bench: 'Routine list',
            measure: `My Routines with ${count} HIIT routines, ${what}: time to the first card; longest frame in the ${WATCH_MS / 1000} s after the press`,
            ours: `${duration(firstCard)}; ${duration(worst(visits.map((v) => v.longestFrameMs)))}`,
            baseline: `target ${duration(TARGET_MS)} to the first card`,
            note:
              `${firstCard <= TARGET_MS ? 'met' : 'NOT met'}; median of ${visits.length}, ` +
              `longest frame the worst of them (one frame at 60 Hz is 16.7 ms)`,
          };
        };
        return [row('first visit after a start', firsts), row('a later visit', laters)];
      });
    } finally {
      await backend?.stop();
    }
  },
};

runWhenEntry(__filename, bench);
