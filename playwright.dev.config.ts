// The development build, as `npm start` serves it (Metro, __DEV__, React StrictMode), under a
// short smoke test: what only goes wrong there (an effect run twice, a slide stopped by a
// remount) would otherwise reach no test, since the other browser tests drive the export.
import { defineConfig, devices } from '@playwright/test';

import { chromiumLaunchOptions } from './e2e/chromium';

// Not 8081: a developer's own `npm start` may be running beside the tests.
const port = Number(process.env.E2E_DEV_PORT ?? 8097);
const baseURL = `http://127.0.0.1:${port}`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.dev.ts',
  outputDir: 'test-results/dev',
  globalSetup: './e2e/globalSetup.ts',
  workers: 1,
  forbidOnly: Boolean(process.env.CI),
  retries: 0,
  reporter: 'list',
  // The first request has Metro build the whole bundle.
  timeout: 240_000,
  expect: { timeout: 15_000 },
  use: {
    baseURL,
    ...devices['Desktop Chrome'],
    viewport: { width: 390, height: 844 },
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: chromiumLaunchOptions(process.env.CHROME_PATH),
  },
  projects: [{ name: 'chromium' }],
  webServer: {
    command: `npx expo start --web --localhost --port ${port}`,
    url: `${baseURL}/`,
    reuseExistingServer: false,
    timeout: 180_000,
    stdout: 'ignore',
    stderr: 'pipe',
    env: {
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_NO_DEPENDENCY_VALIDATION: '1',
    },
  },
});
