// The web app for the browser benchmarks: one export into a folder of the benchmarks' own,
// served on a free port by the browser tests' server, and Chromium found as the browser tests
// find it. Everything binds 127.0.0.1 only.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';

import { chromium, type Browser, type Page } from '@playwright/test';

import { chromiumLaunchOptions, findChromium } from '../e2e/chromium';
import { addCompileHint } from '../scripts/compileHint.mjs';
import { progress } from './support';

const ROOT = resolve(__dirname, '..');
const HOST = '127.0.0.1';

/** Where the benchmarks export the web app; never the folder the browser tests use. */
export const WEB_DIR = resolve(process.env.BENCH_WEB_DIR || '/tmp/bench-web');

const EXPO_ENV = {
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_NO_DEPENDENCY_VALIDATION: '1',
};

let exported: Promise<string> | null = null;

/**
 * Exports the web app (production) into WEB_DIR once per run. BENCH_REUSE_WEB=1 takes the
 * export already there instead, for repeated runs while the code does not change.
 */
export function webExport(): Promise<string> {
  exported ??= (async () => {
    if (process.env.BENCH_REUSE_WEB === '1' && existsSync(join(WEB_DIR, 'index.html'))) {
      progress('web', `reusing the export in ${WEB_DIR}`);
      return WEB_DIR;
    }
    progress('web', `exporting the web app to ${WEB_DIR}`);
    const code = await new Promise<number | null>((done, fail) => {
      // Expo's output goes to stderr with the rest of the progress.
      const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', WEB_DIR], {
        cwd: ROOT,
        env: { ...process.env, ...EXPO_ENV },
        stdio: ['ignore', 2, 2],
      });
      child.once('error', fail);
      child.once('exit', done);
    });
    if (code !== 0 || !existsSync(join(WEB_DIR, 'index.html'))) {
      throw new Error(`the web export failed (exit ${code})`);
    }
    // As scripts/export-web.mjs deploys it.
    addCompileHint(WEB_DIR);
    return WEB_DIR;
  })();
  return exported;
}

/** A port nobody listens on now. */
export function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen({ host: HOST, port: 0 }, () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => (port ? done(port) : fail(new Error('no free port'))));
    });
  });
}

export type Served = { url: string; stop(): Promise<void> };

/** Serves `dir` with e2e/serve.mjs; resolves once that server says it listens. */
export async function serve(dir: string): Promise<Served> {
  const port = await freePort();
  const child = spawn(
    process.execPath,
    [join(ROOT, 'e2e', 'serve.mjs'), '--port', String(port), '--dir', dir],
    {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  await new Promise<void>((done, fail) => {
    let out = '';
    let err = '';
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      // Only our own server's line: another one on the port would have made ours fail.
      if (out.includes(`http://${HOST}:${port}/`)) done();
    });
    child.stderr.on('data', (chunk: Buffer) => (err += chunk.toString()));
    child.once('exit', (code) =>
      fail(new Error(`the server stopped (exit ${code}): ${err.trim()}`)),
    );
  });
  return {
    url: `http://${HOST}:${port}`,
    async stop() {
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
      await exited;
    },
  };
}

/** The Chromium version of the last launch, for the machine line. */
export let chromiumVersion: string | null = null;

export async function launchChromium(): Promise<Browser> {
  const found = await findChromium();
  const browser = await chromium.launch(chromiumLaunchOptions(found.executablePath));
  chromiumVersion = `Chromium ${browser.version()}`;
  return browser;
}

/** The app's web export, served, with a browser: what every browser benchmark starts from. */
export async function withWebApp<T>(
  run: (app: { browser: Browser; url: string }) => Promise<T>,
): Promise<T> {
  const dir = await webExport();
  const served = await serve(dir);
  let browser: Browser | null = null;
  try {
    browser = await launchChromium();
    return await run({ browser, url: served.url });
  } finally {
    await browser?.close();
    await served.stop();
  }
}

/** A phone-sized page with no service worker (the export has none; the app would ask for one). */
export async function newPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    serviceWorkers: 'block',
  });
  return context.newPage();
}

/**
 * Opens `url` under Playwright's clock and pauses the clock once the screen is drawn and its
 * files (cues, fonts) have loaded in real time: from then on only the benchmark moves time.
 */
export async function openPaused(page: Page, url: string): Promise<void> {
  await page.clock.install({ time: new Date('2030-01-07T08:00:00Z').getTime() });
  await page.goto(url);
  await page.locator('[data-testid="start-button"]:visible').first().waitFor();
  await page.waitForLoadState('networkidle');
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
}

/** The screen's own element with this testID (screens behind stay mounted, hidden). */
export function inFront(page: Page, testId: string) {
  return page.locator(`[data-testid="${testId}"]:visible`).first();
}
