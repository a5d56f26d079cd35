// The exported web app after one visit with no network: the service worker's copy opens every
// address, the manifest and its icons are there for installing, and a HIIT workout runs with
// its cues (played from the copy) under Playwright's clock.
import type { BrowserContext, Page } from '@playwright/test';

import { en } from '../src/texts/en';
import { cuesLoaded, cuesPlayed, PHASE_CUES, recordMedia } from './cues';
import { expect, openApp, screenInFront, test } from './support';

/** First visit, online: resolves once the service worker has the copy and controls the page. */
async function visitOnce(page: Page): Promise<void> {
  await openApp(page);
  // The worker takes over the open page as soon as its copy is complete.
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state ?? 'none'), {
      message: 'a service worker controls the page after the first visit',
      timeout: 30_000,
    })
    .toBe('activated');
}

async function goOffline(context: BrowserContext, page: Page): Promise<void> {
  await context.setOffline(true);
  // What is not in the copy must really fail now, or the rest would prove nothing.
  const reached = await page.evaluate(() =>
    fetch(`/not-in-the-copy-${Date.now()}.txt`, { cache: 'no-store' }).then(
      () => true,
      () => false,
    ),
  );
  expect(reached, 'a request outside the copy while offline').toBe(false);
}

/** Same-origin responses that reached the page from the network rather than the worker. */
function networkResponses(page: Page): string[] {
  const fromNetwork: string[] = [];
  const origin = new URL(test.info().project.use.baseURL ?? 'http://127.0.0.1').origin;
  page.on('response', (response) => {
    const url = response.url();
    if (url.startsWith(origin) && !response.fromServiceWorker()) fromNetwork.push(url);
  });
  return fromNetwork;
}

const LOADED_AT = new Date('2030-01-07T08:00:00Z').getTime();

test.describe('offline web app', () => {
  test('after one visit, HIIT opens and runs a workout with its cues with no network', async ({
    page,
    context,
    consoleLines,
  }) => {
    await page.addInitScript(recordMedia);
    await page.clock.install({ time: LOADED_AT });
    await visitOnce(page);
    await goOffline(context, page);

    const fromNetwork = networkResponses(page);
    const reload = await page.reload();
    expect(reload?.fromServiceWorker(), 'the page itself comes from the copy').toBe(true);
    await expect(page.locator('#root')).not.toBeEmpty();
    const screen = screenInFront(page);
    await expect(screen.headerTitle()).toHaveText([en.hiit]);
    await expect(screen.byTestId('start-button')).toBeEnabled();
    await expect(screen.byTestId('dial-value')).toHaveText('15');
    await expect.poll(() => cuesLoaded(page)).toEqual(PHASE_CUES);

    const pageNow = await page.evaluate(() => Date.now());
    await page.clock.pauseAt(pageNow + 1000);
    await screen.byTestId('start-button').click();
    await expect(screen.byTestId('dial-value')).toHaveText('3');
    await expect(screen.byTestId('dial-text')).toHaveText(en.prepare);

    // Prepare 3..0 takes seconds 0-3; work phases of 15 s last 16 s from second 4.
    const steps: { second: number; value: string; text: string; starts: number }[] = [
      { second: 3, value: '0', text: en.go, starts: 0 },
      { second: 4, value: '15', text: en.workout, starts: 1 },
      { second: 11, value: '8', text: en.workout, starts: 1 },
      { second: 20, value: '15', text: en.workout, starts: 2 },
    ];
    let elapsed = 0;
    for (const { second, value, text, starts } of steps) {
      await page.clock.runFor(second * 1000 - elapsed);
      elapsed = second * 1000;
      await expect(screen.byTestId('dial-value'), `at second ${second}`).toHaveText(value);
      await expect(screen.byTestId('dial-text'), `at second ${second}`).toHaveText(text);
      expect((await cuesPlayed(page))['start-exercise'], `cues by second ${second}`).toBe(starts);
    }
    await expect(screen.byTestId('counter-exercises')).toContainText('2 / 5');

    expect(fromNetwork, 'nothing of the app came from the network').toEqual([]);
    expect(consoleLines.pageErrors()).toEqual([]);
  });

  test('installable, and offline every address opens from the copy with the manifest and icons', async ({
    page,
    context,
    consoleLines,
  }) => {
    await visitOnce(page);
    // Chromium's own verdict on installing; a test context is always a private window.
    const session = await context.newCDPSession(page);
    const { errors: manifestErrors } = await session.send('Page.getAppManifest');
    expect(manifestErrors).toEqual([]);
    const { installabilityErrors } = await session.send('Page.getInstallabilityErrors');
    expect(installabilityErrors.filter(({ errorId }) => errorId !== 'in-incognito')).toEqual([]);
    await session.detach();
    await goOffline(context, page);

    const addresses: { path: string; title: string }[] = [
      { path: '/tabata', title: en.tabata },
      { path: '/emom', title: en.EMOM },
      { path: '/login', title: en.login },
      { path: '/sign-up', title: en.signup },
      { path: '/no-such-page', title: en.hiit },
    ];
    for (const { path, title } of addresses) {
      const response = await page.goto(path);
      expect(response?.fromServiceWorker(), `${path} from the copy`).toBe(true);
      await expect(screenInFront(page).headerTitle(), path).toHaveText([title]);
      // The account screens say plainly that they need a connection; the timers need none. An
      // account screen comes in a chunk of its own, read from the copy on a page that has just
      // started: on a loaded machine that alone takes seconds, so its spinner is waited for
      // first, then the notice is looked for as usual.
      const notice = screenInFront(page).byTestId('offline-notice');
      if (path === '/login' || path === '/sign-up') {
        await expect(page.getByTestId('screen-loading'), path).toHaveCount(0, { timeout: 30_000 });
        await expect(notice, path).toBeVisible();
      } else {
        await expect(notice, path).toHaveCount(0);
      }
    }

    const manifest = await page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
      if (!link) return null;
      const body = (await (await fetch(link.href)).json()) as {
        name: string;
        short_name: string;
        start_url: string;
        display: string;
        theme_color: string;
        background_color: string;
        icons: { src: string; sizes: string; purpose?: string }[];
      };
      const icons = await Promise.all(
        body.icons.map(async (icon) => {
          const response = await fetch(new URL(icon.src, link.href));
          const picture = await createImageBitmap(await response.blob());
          return {
            sizes: icon.sizes,
            drawn: `${picture.width}x${picture.height}`,
            purpose: icon.purpose ?? 'any',
            type: response.headers.get('Content-Type'),
          };
        }),
      );
      return { ...body, icons };
    });
    expect(manifest).toMatchObject({
      name: 'Trevolo',
      start_url: '/',
      display: 'standalone',
      theme_color: '#00e0ff',
      background_color: '#ffffff',
    });
    const icons = manifest?.icons ?? [];
    for (const icon of icons) {
      expect(icon.drawn, `icon ${icon.sizes} (${icon.purpose})`).toBe(icon.sizes);
      expect(icon.type).toContain('image/png');
    }
    // What browsers ask of an installable app: 192 and 512 for any use, and one for masks.
    expect(icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`)).toEqual(
      expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']),
    );

    // The copy is the app's own files only: nothing from the backend is ever kept.
    const cached = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
      }
      return urls;
    });
    const origin = new URL(page.url()).origin;
    expect(cached.length).toBeGreaterThan(0);
    expect(cached.filter((url) => !url.startsWith(`${origin}/`))).toEqual([]);
    expect(consoleLines.pageErrors()).toEqual([]);
  });
});
