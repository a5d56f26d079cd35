// The training history as a user meets it: a workout run signed in shows on History with its
// figures and is in the account once; one finished offline waits on the device, says so, and
// goes up once, and only once, when the network is back.
import type { Page } from '@playwright/test';

import { countdownRun } from '../src/domain/workoutRuns.testKit';
import { en } from '../src/texts/en';
import { historyTexts } from '../src/texts/extra/historyTexts';
import { accountId, newAddress, signUp } from './accounts';
import { seriousFindings } from './axe';
import {
  chooseMenuEntry,
  expect,
  menuEntry,
  openApp,
  openDrawer,
  pickOptions,
  screenInFront,
  test,
} from './support';

// Holds for each test in this file. The mouse point the scrolling test uses, 200 by 500, has to
// lie inside this size.
test.use({ viewport: { width: 390, height: 844 } });

const h = historyTexts.en;
const FIRESTORE = 'http://127.0.0.1:8080';

/** The account's workout records as the database holds them, read past the rules. */
async function storedWorkouts(email: string): Promise<Record<string, unknown>[]> {
  const uid = await accountId(email);
  // A project id starting with demo- exists only in the emulator, so nothing here reaches a live
  // database. One page of up to 300 records is read and no further page is asked for, which is
  // plenty for tests that expect 0 or 1.
  const url =
    `${FIRESTORE}/v1/projects/demo-trevolo/databases/(default)/documents/history/${uid}/` +
    'workouts?pageSize=300';
  // The Firestore emulator takes the literal token "owner" as an administrator. A user's own token
  // would be held to the security rules.
  const listed = await fetch(url, { headers: { Authorization: 'Bearer owner' } });
  const body = (await listed.json()) as { documents?: { fields: Record<string, unknown> }[] };
  // Firestore leaves "documents" out of the reply when a collection is empty, so the fallback
  // turns that into a count of 0, which the offline test relies on.
  return (body.documents ?? []).map((document) => document.fields);
}

/** Picks options in the open settings panel and applies them. */
async function applySettings(page: Page, picks: [string, string][]) {
  await screenInFront(page).byTestId('header-settings').click();
  await pickOptions(page, picks);
  await page.getByTestId('apply-button').click();
  // The panel must be gone before the caller presses Start on the screen behind it.
  await expect(page.getByTestId('settings-panel')).toBeHidden();
}

/**
 * Starts the timer in front and runs Playwright's clock through `seconds` of it; `during` is
 * what the user does 10 s in.
 */
async function runFor(page: Page, seconds: number, during?: () => Promise<void>) {
  // The page's own time, not the test's, because pauseAt can only move forward. The 500 ms leave
  // room for the time that passes between this read and the pause; from then on only runFor moves
  // the clock.
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 500);
  await screenInFront(page).byTestId('start-button').click();
  await expect(screenInFront(page).byTestId('start-button')).toBeDisabled();
  if (during) {
    // The two parts add up to the whole: 61 s runs as 10 and then 51. With a callback, "seconds"
    // must therefore be more than 10.
    await page.clock.runFor(10_000);
    await during();
    await page.clock.runFor((seconds - 10) * 1000);
  } else {
    await page.clock.runFor(seconds * 1000);
  }
  // Checked while the clock still stands, so a notice that goes away after a time cannot vanish
  // first. Resuming afterwards lets the page's timers run again for the steps that follow.
  await expect(page.getByTestId('finish-notice')).toBeVisible();
  await page.clock.resume();
}

/** Puts these entries on the device as the app stores them, and starts the app again. */
async function storeOnDevice(page: Page, entries: unknown[]) {
  await openApp(page);
  await page.evaluate(
    (stored) => localStorage.setItem('trevoloWorkouts', stored),
    JSON.stringify({ version: 1, entries }),
  );
  await page.reload();
}

async function openHistory(page: Page) {
  await chooseMenuEntry(page, 'history');
  await expect(
    page.getByRole('heading', { name: h.history, exact: true }).filter({ visible: true }),
  ).toBeVisible();
  await expect(menuEntry(page, 'hiit')).not.toBeInViewport();
}

test('an AMRAP of 1 minute with 5 rounds run signed in shows on History and is in the account once', async ({
  page,
}) => {
  // Installed before the app loads, so that the app's timers are made on the controlled clock.
  await page.clock.install();
  const email = newAddress('history');
  await openApp(page);
  await signUp(page, email);
  await chooseMenuEntry(page, 'AMRAP');
  await applySettings(page, [['minutes', '1']]);
  // One second more than the minute set, just as 40 s gets 41 in the next test; the record still
  // says 60.
  await runFor(page, 61, async () => {
    for (let n = 0; n < 5; n += 1) await screenInFront(page).byTestId('add-round').click();
    await expect(screenInFront(page).byTestId('counter-rounds')).toHaveText('5');
  });

  await openHistory(page);
  const row = page.locator('[data-testid^="history-row-"]').filter({ visible: true });
  await expect(row).toHaveCount(1);
  await expect(row).toContainText(en.AMRAP);
  await expect(row).toContainText('1:00');
  await expect(row).toContainText(h.historyFinished);
  await expect(row).toContainText(`${h.historyRounds}: 5`);
  await expect(row).not.toContainText(h.historyPending);
  await expect(screenInFront(page).byTestId('history-week-minutes')).toContainText('1');
  await expect(screenInFront(page).byTestId('history-week-count')).toContainText('1');
  // The chart's figures for a screen reader: this week, the last bar, has its minute.
  await expect(screenInFront(page).byTestId('history-chart')).toHaveAttribute(
    'aria-label',
    new RegExp(`${h.historyChartTitle}\\..*: 1 ${h.historyMinutesShort}$`),
  );
  await expect(screenInFront(page).byTestId('history-best-1')).toContainText(
    `${h.historyRounds}: 5`,
  );

  await expect.poll(async () => (await storedWorkouts(email)).length).toBe(1);
  const [stored] = await storedWorkouts(email);
  // The REST reply wraps each value in its type and writes integers as strings, hence '60'. Fields
  // not named here are ignored.
  expect(stored).toMatchObject({
    kind: { stringValue: 'AMRAP' },
    seconds: { integerValue: '60' },
    finished: { booleanValue: true },
    rounds: { integerValue: '5' },
  });
});

test('a Countdown finished offline waits on the device and goes up once when back online', async ({
  page,
  context,
}) => {
  await page.clock.install();
  const email = newAddress('offline-history');
  await openApp(page);
  await signUp(page, email);
  await chooseMenuEntry(page, 'countdown');
  await applySettings(page, [
    ['minutes', '0'],
    ['seconds', '40'],
  ]);

  // Only after signing up, which needs the network. It cuts off the browser alone: storedWorkouts
  // fetches from the test process and can still look into the account.
  await context.setOffline(true);
  await runFor(page, 41);
  await openHistory(page);
  const row = page.locator('[data-testid^="history-row-"]').filter({ visible: true });
  await expect(row).toHaveCount(1);
  await expect(row).toContainText(en.countdown);
  await expect(row).toContainText('0:40');
  await expect(row).toContainText(h.historyPending);
  await expect(screenInFront(page).byTestId('history-failure')).toBeVisible();
  expect(await storedWorkouts(email)).toHaveLength(0);

  await context.setOffline(false);
  // Back on History: the upload waiting on the device is tried again.
  await chooseMenuEntry(page, 'countdown');
  await openHistory(page);
  await expect(row).not.toContainText(h.historyPending, { timeout: 30_000 });
  // The waiting entry and its uploaded copy must show as one row, not two.
  await expect(row).toHaveCount(1);
  await expect.poll(async () => (await storedWorkouts(email)).length).toBe(1);
  // Time for any second copy to arrive: none does.
  await page.waitForTimeout(2000);
  expect(await storedWorkouts(email)).toHaveLength(1);
});

test('signed out, a long history on the device scrolls, lists in pages and deletes after asking', async ({
  page,
}) => {
  const now = Date.now();
  const entries = Array.from({ length: 45 }, (_, n) => ({
    workout: {
      id: `Device${String(n).padStart(14, '0')}`,
      kind: 'Countdown',
      startedAt: now - n * 86_400_000,
      seconds: 600,
      finished: true,
      settings: { minutes: 10, seconds: 0 },
      routineName: null,
      rounds: 0,
    },
    owner: null,
  }));
  await storeOnDevice(page, entries);
  await openHistory(page);
  const rows = page.locator('[data-testid^="history-row-"]').filter({ visible: true });
  await expect(rows).toHaveCount(20);
  await expect(screenInFront(page).byTestId('history-device-only')).toBeVisible();
  await expect.poll(() => seriousFindings(page), { message: 'history', timeout: 5000 }).toEqual([]);

  // Scrolling to the end brings the next pages: the wheel turns until they are all there, however
  // long each page takes to come.
  await page.mouse.move(200, 500);
  await expect(async () => {
    await page.mouse.wheel(0, 2000);
    await expect(rows).toHaveCount(45, { timeout: 1000 });
  }).toPass({ timeout: 30_000 });

  const oldest = entries[44]?.workout.id ?? '';
  page.once('dialog', (dialog) => {
    expect(dialog.message()).toContain(h.historyDeleteQuestion);
    void dialog.accept();
  });
  await screenInFront(page).byTestId(`history-delete-${oldest}`).click();
  await expect(page.getByText(h.historyDeleted)).toBeVisible();
  await expect(screenInFront(page).byTestId(`history-row-${oldest}`)).toHaveCount(0);
  const left = await page.evaluate(() => localStorage.getItem('trevoloWorkouts') ?? '');
  expect(left).not.toContain(oldest);
});

/** A Countdown of 10 minutes kept on the device, made by `owner` (null: signed out). */
function deviceRecord(id: string, owner: string | null) {
  const workout = {
    id,
    kind: 'Countdown',
    startedAt: Date.now() - 3_600_000,
    seconds: 600,
    finished: true,
    settings: { minutes: 10, seconds: 0 },
    routineName: null,
    rounds: 0,
  };
  return JSON.stringify({ version: 1, entries: [{ workout, owner }] });
}

test.describe('with the account service slow to come', () => {
  // The page's own requests only: a service worker would serve the script from its copy.
  test.use({ serviceWorkers: 'block' });

  test('a reload on History while signed in shows the account’s workouts, never the signed-out page', async ({
    page,
  }) => {
    const email = newAddress('reload-history');
    await openApp(page);
    await signUp(page, email);
    // A workout of the account: left on the device to go up at the next start, which it does.
    const id = 'Reload00000000000001';
    const record = deviceRecord(id, await accountId(email));
    await page.evaluate((stored) => localStorage.setItem('trevoloWorkouts', stored), record);
    await page.reload();
    await expect.poll(async () => (await storedWorkouts(email)).length).toBe(1);

    // The account service's script is held back until the screen has been looked at.
    let release = () => undefined as void;
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/firebaseServices-*.js', async (route) => {
      await released;
      await route.continue();
    });
    await page.goto('/history');
    await expect(
      page.getByRole('heading', { name: h.historyWorkouts, exact: true }).filter({ visible: true }),
    ).toBeVisible();
    // Nobody known to be signed in is not "signed out": nothing of that page shows meanwhile.
    await expect(screenInFront(page).byTestId('history-device-only')).toHaveCount(0);
    await expect(screenInFront(page).byTestId('history-empty')).toHaveCount(0);

    release();
    const row = screenInFront(page).byTestId(`history-row-${id}`);
    await expect(row).toBeVisible();
    await expect(row).not.toContainText(h.historyPending);
    await expect(screenInFront(page).byTestId('history-device-only')).toHaveCount(0);
  });
});

test('a sign-in in one tab asks there only, in the app’s own dialog, and the other tab follows the answer', async ({
  page,
  context,
}) => {
  const browserDialogs: string[] = [];
  const other = await context.newPage();
  for (const tab of [page, other]) {
    tab.on('dialog', (dialog) => {
      browserDialogs.push(dialog.message());
      void dialog.dismiss();
    });
  }
  const id = 'SignedOut00000000001';
  await openApp(page);
  await page.evaluate(
    (stored) => localStorage.setItem('trevoloWorkouts', stored),
    deviceRecord(id, null),
  );
  await page.reload();
  await openApp(other);

  const email = newAddress('one-tab');
  await signUp(page, email);
  await expect(page.getByText(`${h.historyAddQuestion1}1${h.historyAddQuestion2}`)).toBeVisible();
  await expect
    .poll(() => seriousFindings(page), { message: 'the question', timeout: 5000 })
    .toEqual([]);
  // The other tab has heard of the sign-in, and had the time to ask: it does not.
  await openDrawer(other);
  await expect(menuEntry(other, 'signOut')).toBeAttached();
  await other.waitForTimeout(1500);
  await expect(other.getByTestId('history-add-submit')).toHaveCount(0);
  expect(browserDialogs).toEqual([]);

  await page.getByTestId('history-add-submit').click();
  await expect(page.getByTestId('history-add-submit')).toHaveCount(0);
  await chooseMenuEntry(other, 'history');
  const row = screenInFront(other).byTestId(`history-row-${id}`);
  await expect(row).toBeVisible();
  await expect(row).not.toContainText(h.historyPending, { timeout: 30_000 });
  await expect
    .poll(async () => (await storedWorkouts(email)).map((w) => w.kind))
    .toEqual([{ stringValue: 'Countdown' }]);

  // In the account, and no longer on the device for whoever is signed out.
  await chooseMenuEntry(other, 'signOut');
  await expect(menuEntry(other, 'login')).toBeAttached();
  await chooseMenuEntry(other, 'history');
  await expect(screenInFront(other).byTestId('history-empty')).toBeVisible();
  await expect(other.getByTestId('history-add-submit')).toHaveCount(0);
  expect(browserDialogs).toEqual([]);
});

test('two tabs signed out: runs finished in turn in each are all kept, and a History in front follows the other tab', async ({
  context,
}) => {
  const [a, b] = [await context.newPage(), await context.newPage()];
  // One clock for the whole context: either tab's run moves both.
  await a.clock.install();
  for (const page of [a, b]) {
    await openApp(page);
    await chooseMenuEntry(page, 'countdown');
  }
  const rows = (page: Page) =>
    page.locator('[data-testid^="history-row-"]').filter({ visible: true });
  for (const [page, seconds] of [
    [a, '35'],
    [b, '40'],
    [a, '45'],
  ] as const) {
    await page.bringToFront();
    await applySettings(page, [
      ['minutes', '0'],
      ['seconds', seconds],
    ]);
    await runFor(page, Number(seconds) + 1);
  }
  for (const page of [a, b]) {
    await page.bringToFront();
    await openHistory(page);
    await expect(rows(page)).toHaveCount(3);
    // The length beside its outcome: a start at 10:35 PM holds "0:35" too.
    for (const time of ['0:35', '0:40', '0:45']) {
      await expect(rows(page).filter({ hasText: `${time} · ${h.historyFinished}` })).toHaveCount(1);
    }
  }

  // B stays on History; a run finished in A shows there without B moving.
  await a.bringToFront();
  await chooseMenuEntry(a, 'countdown');
  await runFor(a, 46);
  await expect(rows(b)).toHaveCount(4);
  const kept = await a.evaluate(() => localStorage.getItem('trevoloWorkouts') ?? '');
  expect((JSON.parse(kept) as { entries: unknown[] }).entries).toHaveLength(4);
});

test('a record of a newer version and one dated beyond what a date shows neither break History nor vanish', async ({
  page,
}) => {
  const workout = (id: string, patch: Record<string, unknown>) => ({
    workout: { ...countdownRun({ startedAt: Date.now() - 86_400_000 }), id, ...patch },
    owner: null,
  });
  const entries = [
    workout('BeyondTheDateRange01', { startedAt: 8.64e15 + 1 }),
    workout('NewerVersionRecord01', { heartRate: 150 }),
    workout('PlainDeviceRecord001', {}),
  ];
  await storeOnDevice(page, entries);
  await openHistory(page);
  await expect(screenInFront(page).byTestId('history-failure')).toHaveCount(0);
  const rows = page.locator('[data-testid^="history-row-"]').filter({ visible: true });
  await expect(rows).toHaveCount(2);
  await expect(screenInFront(page).byTestId('history-row-BeyondTheDateRange01')).toHaveCount(0);

  // Deleting the plain one writes the list back: the two others stay as they were.
  page.once('dialog', (dialog) => void dialog.accept());
  await screenInFront(page).byTestId('history-delete-PlainDeviceRecord001').click();
  await expect(page.getByText(h.historyDeleted)).toBeVisible();
  const left = await page.evaluate(() => localStorage.getItem('trevoloWorkouts') ?? '');
  expect((JSON.parse(left) as { entries: unknown[] }).entries).toEqual(entries.slice(0, 2));
});

test("with the site's storage full, a finished run is shown and said not kept on this device", async ({
  page,
}) => {
  await page.clock.install();
  await openApp(page);
  await chooseMenuEntry(page, 'countdown');
  await applySettings(page, [
    ['minutes', '0'],
    ['seconds', '30'],
  ]);
  await page.evaluate(() => {
    // Filled to the last character the browser takes.
    for (let size = 1 << 20, n = 0; size >= 1; ) {
      try {
        localStorage.setItem(`filler${n}`, 'x'.repeat(size));
        n += 1;
      } catch {
        size = Math.floor(size / 2);
      }
    }
  });
  await runFor(page, 31);
  await expect(page.getByText(h.historyNotKeptTitle)).toBeVisible();
  await openHistory(page);
  const row = page.locator('[data-testid^="history-row-"]').filter({ visible: true });
  await expect(row).toHaveCount(1);
  await expect(row).toContainText(h.historyNotKept);
  // As it says: a reload does not find it.
  await page.reload();
  await openHistory(page);
  await expect(screenInFront(page).byTestId('history-empty')).toBeVisible();
});
