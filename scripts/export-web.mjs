// The web app as it is deployed: Expo's web export, then the service worker that keeps the whole
// export in the browser so the timers open and run offline after one visit.
//   node scripts/export-web.mjs [--output-dir dist-web]
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { generateSW } from 'workbox-build';

import { addCompileHint } from './compileHint.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

const EXPO_ENV = {
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_NO_DEPENDENCY_VALIDATION: '1',
};

function option(name, fallback) {
  const index = process.argv.indexOf(`--${name}`);
  if (index < 0) return fallback;
  const value = process.argv[index + 1];
  if (!value || value.startsWith('--')) {
    console.error(`export-web: --${name} needs a value`);
    process.exit(2);
  }
  return value;
}

const outputDir = option('output-dir', 'dist-web');
const outputPath = resolve(ROOT, outputDir);

const exported = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', outputDir],
  { cwd: ROOT, stdio: 'inherit', env: { ...process.env, ...EXPO_ENV } },
);
if (exported.status !== 0) {
  console.error(`export-web: the web export failed (exit ${exported.status ?? exported.signal}).`);
  process.exit(exported.status || 1);
}
if (!existsSync(join(outputPath, 'index.html'))) {
  console.error(`export-web: the export wrote no index.html in ${outputPath}.`);
  process.exit(1);
}

addCompileHint(outputPath);

const { count, size, warnings } = await generateSW({
  globDirectory: outputPath,
  // Everything the app can ask for: the page, the script chunks, images, cue sounds, fonts,
  // the manifest and its icons. Expo's own export notes are not part of the app.
  globPatterns: ['**/*'],
  globIgnores: ['metadata.json', 'sw.js'],
  swDest: join(outputPath, 'sw.js'),
  // The script bundle alone is a few megabytes; a file left out would break the offline copy.
  maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
  // Names with a content hash change when their content does: no revision needed.
  dontCacheBustURLsMatching: /[.-][0-9a-f]{32}(@\dx)?\.\w+$/,
  // Every address of the app is drawn by index.html; Firebase Hosting's own /__/ pages are not.
  navigateFallback: '/index.html',
  navigateFallbackDenylist: [/^\/__\//],
  // The first visit is served from the network and taken over once the copy is complete. A new
  // version waits until every tab of the old one is closed, so no running workout switches code.
  clientsClaim: true,
  skipWaiting: false,
  cleanupOutdatedCaches: true,
  cacheId: 'trevolo',
  // One file, so the server needs no extra rule for a workbox-<hash>.js beside it.
  inlineWorkboxRuntime: true,
  sourcemap: false,
  mode: 'production',
  // No runtime caching: requests to the backend (Firebase, the local emulators) are other
  // origins and always go to the network.
});

if (warnings.length > 0) {
  // A warning means files left out of the copy (too large, unreadable): offline would break.
  console.error(`export-web: the service worker is incomplete:\n${warnings.join('\n')}`);
  process.exit(1);
}
console.log(
  `export-web: ${outputDir}/sw.js precaches ${count} files (${(size / 1024 / 1024).toFixed(1)} MB).`,
);
