// `npm test`: every layer in order, stopping at the first that fails, with the time each took.
import { spawnSync } from 'node:child_process';

/**
 * Given to every layer, over whatever the caller's environment holds. start.mjs removes CI
 * instead, because its dev server has to watch files.
 */
const expoEnv = {
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_NO_DEPENDENCY_VALIDATION: '1',
};

/**
 * Each name is also what command-line words are matched against, so renaming a layer changes how
 * it is selected. Commands run through a shell, which the && and the *.test.mjs pattern rely on.
 */
const layers = [
  ['typecheck', 'node scripts/typecheck.mjs'],
  ['lint', 'npx eslint . && npx prettier --check .'],
  ['script tests', 'node --test scripts/*.test.mjs'],
  ['unit and component tests', 'npx jest --ci'],
  ['native bundle (android)', 'npx expo export --platform android --output-dir dist-android'],
  ['native bundle (ios)', 'npx expo export --platform ios --output-dir dist-ios'],
  ['backend tests', 'node scripts/with-backend.mjs npx jest --ci -c backend/jest.config.js'],
  ['web bundle', 'node scripts/export-web.mjs --output-dir dist-web'],
  ['browser tests', 'node scripts/with-backend.mjs npx playwright test'],
  // The build `npm start` serves (Metro, StrictMode), which the export does not show.
  [
    'development build smoke test',
    'node scripts/with-backend.mjs npx playwright test -c playwright.dev.config.ts',
  ],
];

const only = process.argv.slice(2);
const timings = [];
for (const [name, command] of layers) {
  // Words match any part of a name: "bundle" runs both native bundles and the web bundle, still in
  // list order.
  if (only.length > 0 && !only.some((word) => name.includes(word))) continue;
  console.log(`\n=== ${name}: ${command}`);
  const started = Date.now();
  const result = spawnSync(command, {
    shell: true,
    stdio: 'inherit',
    env: { ...process.env, ...expoEnv },
  });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  // Recorded before the status check, so the summary includes the layer that failed.
  timings.push(`${name}: ${seconds} s`);
  if (result.status !== 0) {
    console.error(`\n${name} failed (exit ${result.status ?? result.signal}).`);
    console.error(timings.join('\n'));
    // A layer ended by a signal has a null status, which becomes exit code 1.
    process.exit(result.status || 1);
  }
}
console.log(`\nAll layers passed.\n${timings.join('\n')}`);
