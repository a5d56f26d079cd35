// A build with real backend and analytics settings whose backend script cannot be fetched (a bad
// network, a blocked host): the timers must start all the same, and a saved sign-in is said to
// be unreachable rather than signed out. The build is exported here with made-up settings; the
// page is served from it through the browser's routing, with every script beyond the first ones
// and the side menu's refused.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';

import type { Page } from '@playwright/test';

import { en } from '../src/texts/en';
import { textIn } from '../src/texts/translate';
import { expect, openApp, screenInFront, test } from './support';

test.use({ serviceWorkers: 'block' });
test.describe.configure({ mode: 'serial' });

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
};

let dist = '';
let firstScripts: string[] = [];

test.beforeAll(() => {
  test.setTimeout(240_000);
  const folder = mkdtempSync(join(tmpdir(), 'trevolo-configured-'));
  const output = join(folder, 'web');
  const exported = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', output],
    {
      cwd: resolve(__dirname, '..'),
      stdio: ['ignore', 'ignore', 'pipe'],
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_NO_DEPENDENCY_VALIDATION: '1',
        EXPO_PUBLIC_FIREBASE_API_KEY: 'made-up-key',
        EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'made-up-project',
        EXPO_PUBLIC_FIREBASE_APP_ID: '1:1:web:1',
        EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID: 'G-MADEUP',
      },
    },
  );
  dist = output;
  if (exported.status !== 0 || !existsSync(join(dist, 'index.html'))) {
    throw new Error(
      `the configured web export failed (exit ${exported.status}): ${String(exported.stderr)}`,
    );
  }
  const index = readFileSync(join(dist, 'index.html'), 'utf8');
  firstScripts = [...index.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1] ?? '');
  // The settings are in the build: otherwise this would test the local recorders.
  const scripts = join(dist, '_expo/static/js/web');
  const inlined = readdirSync(scripts).some((file) =>
    readFileSync(join(scripts, file), 'utf8').includes('G-MADEUP'),
  );
  expect(inlined, 'the measurement id is in the build').toBe(true);
});

test.afterAll(() => {
  if (dist) rmSync(resolve(dist, '..'), { recursive: true, force: true });
});

/** Serves the configured build; scripts other than the first ones fail, as on a bad network. */
/** The side menu's own chunk, fetched as the menu first opens: the page's, not the backend's. */
const isMenuScript = (path: string) => /\/CustomDrawerContent-[0-9a-f]+\.js$/.test(path);

async function serveConfigured(page: Page): Promise<string[]> {
  const refused: string[] = [];
  await page.route('**/*', async (route) => {
    const url = new URL(route.request().url());
    if (url.hostname !== '127.0.0.1') {
      await route.abort('internetdisconnected');
      return;
    }
    const path = decodeURIComponent(url.pathname);
    if (path.endsWith('.js') && !firstScripts.includes(path) && !isMenuScript(path)) {
      refused.push(path);
      await route.abort('connectionreset');
      return;
    }
    let file = join(dist, path);
    if (!file.startsWith(dist) || !existsSync(file) || path === '/')
      file = join(dist, 'index.html');
    await route.fulfill({
      path: file,
      contentType: TYPES[extname(file)] ?? 'application/octet-stream',
    });
  });
  return refused;
}

test('Start counts when the backend script cannot be fetched', async ({ page, consoleLines }) => {
  const refused = await serveConfigured(page);
  await openApp(page);
  const screen = screenInFront(page);
  await expect(screen.headerTitle()).toHaveText([en.hiit]);
  // A visitor's page asks for it with the first Start (its analytics event), not before.
  await screen.byTestId('start-button').click();
  await expect.poll(() => refused.length, 'the backend script was asked for').toBeGreaterThan(0);
  await expect(screen.byTestId('dial-text')).toHaveText(en.prepare);
  await expect(screen.byTestId('dial-value')).toHaveText('2', { timeout: 5000 });
  // A second workout starts as well, however the first start event fared.
  await screen.byTestId('reset-button').click();
  await screen.byTestId('start-button').click();
  await expect(screen.byTestId('dial-text')).toHaveText(en.prepare);
  expect(consoleLines.pageErrors()).toEqual([]);
});

test('a saved sign-in is said to be unreachable, with a retry, naming no file', async ({
  page,
}) => {
  await page.addInitScript(() => localStorage.setItem('trevoloSignedIn', 'true'));
  await serveConfigured(page);
  await openApp(page);
  await page.getByTestId('header-menu').first().click();
  const section = page.getByTestId('menu-section-unreachable');
  await expect(section).toBeVisible();
  await expect(section).toContainText(textIn('en', 'accountUnreachable'));
  await expect(section).not.toContainText(/https?:|\.js/);
  await expect(page.getByTestId('menu-login')).toHaveCount(0);
  await page.getByTestId('menu-retryAccount').click();
  await expect(section).toBeVisible();
});
