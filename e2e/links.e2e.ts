// Routines as links: Share makes an address carrying the settings, which a fresh browser opens
// as a routine not saved yet and runs; an address with a bad value keeps the timer's own
// settings and says so; after one visit the installed copy opens a link with no network.
import type { Browser, Page } from '@playwright/test';

import { linkTexts } from '../src/texts/extra/linkTexts';
import { expect, openApp, pickOptions, screenInFront, test } from './support';

test.use({ viewport: { width: 390, height: 844 } });

const l = linkTexts.en;

/**
 * A new context has its own storage, so the page opened here shares neither settings nor account
 * with the sender's page. The caller gets just the page and closes the context through
 * page.context().
 */
async function freshPage(browser: Browser, baseURL: string | undefined): Promise<Page> {
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 } });
  return context.newPage();
}

test('a HIIT shared as a link opens in a fresh browser with its values and runs them', async ({
  page,
  context,
  browser,
  baseURL,
}) => {
  // Reading the clipboard back from the page further down needs this permission; without it
  // readText would be refused.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openApp(page);
  await screenInFront(page).byTestId('header-settings').click();
  await pickOptions(page, [
    ['exercise_time', '40'],
    ['number_exercises', '3'],
    ['number_sets', '4'],
  ]);
  await page.getByTestId('share-button').click();
  await expect(page.getByText(l.linkCopied)).toBeVisible();
  const link = await page.evaluate(() => navigator.clipboard.readText());
  const origin = new URL(baseURL ?? '').origin;
  // rest and setRest were not picked above, so the link carries settings the user left alone as
  // well.
  expect(link).toBe(`${origin}/hiit?exercise=40&exercises=3&sets=4&rest=0&setRest=30`);

  const friend = await freshPage(browser, baseURL);
  // Installed before the address opens, so the timers the app starts while loading already run on
  // this clock.
  await friend.clock.install();
  await friend.goto(link);
  await expect(friend.getByText(l.linkOpened)).toBeVisible();
  await expect(friend.getByText(l.linkNotSavedSignedOut)).toBeVisible();
  const screen = screenInFront(friend);
  await expect(screen.byTestId('dial-value')).toHaveText('40');
  // The settings are taken: the address no longer carries them.
  await expect.poll(() => new URL(friend.url()).search).toBe('');
  await expect(screen.byTestId('start-button')).toBeEnabled();
  const now = await friend.evaluate(() => Date.now());
  // pauseAt needs a moment still ahead; the 500 ms leave room for the time that passes after now
  // was read. From here time moves by runFor alone.
  await friend.clock.pauseAt(now + 500);
  await screen.byTestId('start-button').click();
  // Prepare shows 3 to 0 in seconds 0 to 3, so second 4 is the first of work. The dial read 40 at
  // rest too, which is why the counter and the later 39 are checked as well.
  await friend.clock.runFor(4000);
  await expect(screen.byTestId('dial-value')).toHaveText('40');
  await expect(screen.byTestId('counter-exercises')).toContainText('1 / 3');
  await expect(screen.byTestId('counter-sets')).toContainText('0 / 4');
  await friend.clock.runFor(1000);
  await expect(screen.byTestId('dial-value')).toHaveText('39');
  await friend.context().close();
});

test('a link with a value out of range opens the timer with its own settings and says so', async ({
  page,
}) => {
  await page.goto('/amrap?minutes=0');
  await expect(page.getByText(l.linkNotRead)).toBeVisible();
  await expect(screenInFront(page).byTestId('dial-value')).toHaveText('10:00');
  // The dial stays at 10:00 although minutes=5 was given, so a refused link leaves none of its
  // minutes behind.
  await page.goto('/countdown?minutes=5&seconds=7&rounds=3');
  await expect(page.getByText(l.linkNotRead)).toBeVisible();
  await expect(screenInFront(page).byTestId('dial-value')).toHaveText('10:00');
});

test('after one visit, the installed copy opens a link with no network', async ({
  page,
  context,
}) => {
  await openApp(page);
  // controller is null until a worker controls the page, hence 'none'. Going offline before
  // 'activated' could leave the next navigation unanswered.
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state ?? 'none'), {
      timeout: 30_000,
    })
    .toBe('activated');
  await context.setOffline(true);
  // 12 differs from the timer's own 10:00, so the dial proves the link was read.
  await page.goto('/amrap?minutes=12');
  await expect(page.getByText(l.linkOpened)).toBeVisible();
  await expect(screenInFront(page).byTestId('dial-value')).toHaveText('12:00');
});
