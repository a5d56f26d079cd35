import { cpus } from 'node:os';

import { defineConfig, devices } from '@playwright/test';

import { chromiumLaunchOptions } from './e2e/chromium';

const port = Number(process.env.E2E_PORT ?? 8095);
const baseURL = `http://127.0.0.1:${port}`;
// The exported web build; another folder can be tested in its place.
const distDir = process.env.E2E_DIST_DIR ?? 'dist-web';

// Each worker runs its own Chromium; half the cores (at most 4) keeps the emulators, the
// server and the browsers from starving each other on an 8-core machine.
const workers = Math.max(1, Math.min(4, Math.floor(cpus().length / 2)));

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  outputDir: 'test-results',
  globalSetup: './e2e/globalSetup.ts',
  fullyParallel: true,
  workers,
  forbidOnly: Boolean(process.env.CI),
  retries: 0,
  reporter: 'list',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  use: {
    baseURL,
    // A phone-sized window: the app's sizes are shares of the screen width.
    ...devices['Desktop Chrome'],
    viewport: { width: 412, height: 860 },
    screenshot: 'only-on-failure',
    trace: 'off',
    // CHROME_PATH is set by the global setup before the workers start.
    launchOptions: chromiumLaunchOptions(process.env.CHROME_PATH),
  },
  projects: [{ name: 'chromium' }],
  webServer: {
    command: `node e2e/serve.mjs --port ${port} --dir ${JSON.stringify(distDir)}`,
    url: `${baseURL}/`,
    // Never test whatever else happens to answer on the port.
    reuseExistingServer: false,
    timeout: 20_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
