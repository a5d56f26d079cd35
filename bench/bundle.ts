// Web bundle: the JavaScript a browser loads before the first dial (the scripts index.html
// names; the account screens and the backend come later, in chunks), and the whole export,
// raw and gzipped, beside a blank app of the same Expo SDK built in the same run; and the
// biggest packages of each by the length of their source, read from the source maps.
//
//   npx tsx bench/bundle.ts

import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

import { packageSizes, readExport } from './bundleMap';
import { bytes, isEntry, printRows } from './support';
import type { Bench, BenchRow } from './table';
import { appBuild, blankBuild, type WebBuild } from './webBuilds';

/** JavaScript before the first dial against the blank app's, gzipped. */
const TARGET_RATIO = 3;

type Size = { raw: number; gzip: number; files: number };

// Gzip at its usual default level, as a web server sends the files.
function sizeOf(scripts: readonly string[]): Size {
  let raw = 0;
  let gzip = 0;
  for (const script of scripts) {
    const content = readFileSync(script);
    raw += content.length;
    gzip += gzipSync(content).length;
  }
  return { raw, gzip, files: scripts.length };
}

function biggest(scripts: readonly string[], count = 5): string {
  return packageSizes(readExport([...scripts]))
    .filter((size) => !size.owner.startsWith('(app)'))
    .slice(0, count)
    .map((size) => `${size.owner} ${bytes(size.sourceLength)}`)
    .join(', ');
}

const files = (size: Size) => (size.files === 1 ? '1 file' : `${size.files} files`);
const times = (ours: number, baseline: number) => `×${(ours / baseline).toFixed(2)}`;

export function bundleRows(app: WebBuild, blank: WebBuild): BenchRow[] {
  const first = sizeOf(app.firstScripts);
  const whole = sizeOf(app.scripts);
  const blankFirst = sizeOf(blank.firstScripts);
  const blankWhole = sizeOf(blank.scripts);
  const ratio = first.gzip / blankFirst.gzip;
  const met = ratio <= TARGET_RATIO;
  const row = (measure: string, ours: string, baseline: string, note: string): BenchRow => ({
    bench: 'Web bundle',
    measure,
    ours,
    baseline,
    note,
  });
  return [
    row(
      'JS before the first dial, gzip',
      `${bytes(first.gzip)} (${files(first)})`,
      `${bytes(blankFirst.gzip)} (blank app, ${files(blankFirst)})`,
      `${times(first.gzip, blankFirst.gzip)}; target ≤ ×${TARGET_RATIO}: ${met ? 'met' : 'not met'}`,
    ),
    row(
      'JS before the first dial, raw',
      bytes(first.raw),
      `${bytes(blankFirst.raw)} (blank app)`,
      times(first.raw, blankFirst.raw),
    ),
    row(
      'all JS of the export, gzip',
      `${bytes(whole.gzip)} (${files(whole)})`,
      `${bytes(blankWhole.gzip)} (blank app, ${files(blankWhole)})`,
      `${times(whole.gzip, blankWhole.gzip)}; the rest loads after the first dial`,
    ),
    row(
      'all JS of the export, raw',
      bytes(whole.raw),
      `${bytes(blankWhole.raw)} (blank app)`,
      times(whole.raw, blankWhole.raw),
    ),
    row(
      'five biggest packages before the first dial (source)',
      biggest(app.firstScripts),
      `blank app: ${biggest(blank.firstScripts)}`,
      'by the length of their source in the source maps',
    ),
    row(
      'five biggest packages of the whole export (source)',
      biggest(app.scripts),
      `blank app: ${biggest(blank.scripts)}`,
      'by the length of their source in the source maps',
    ),
  ];
}

export const bench: Bench = {
  name: 'Web bundle',
  async run() {
    // One export after the other: two Metro runs at once would share a cache folder.
    const app = await appBuild();
    const blank = await blankBuild();
    return bundleRows(app, blank);
  },
};

if (isEntry(__filename)) {
  bench.run().then(
    (rows) => printRows(rows),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
