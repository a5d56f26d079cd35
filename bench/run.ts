// `npm run bench`: every benchmark in turn, then one Markdown table of all their rows and the
// machine they ran on. Progress goes to stderr; stdout holds only the table.
//
//   npm run bench                       every benchmark
//   npm run bench -- timing "per tick"  only those whose names contain these words
//   npm run bench -- --list             the benchmarks' names
//   npm run bench -- --out FILE         the table written to FILE as well

import { writeFileSync } from 'node:fs';
import { cpus, platform, release, totalmem } from 'node:os';

import { chromiumVersion } from './browser';
import { argument } from './support';
import type { Bench, BenchRow } from './table';

/**
 * A benchmark whose module loads only when it runs: one that cannot load (a module of the app it
 * measures that no longer runs under Node, say) fails its own row instead of the whole run.
 */
const later = (name: string, load: () => Promise<{ bench: Bench }>): Bench => ({
  name,
  run: async () => (await load()).bench.run(),
});

// In the order of the table; a new benchmark module is listed here under its name.
const BENCHES: Bench[] = [
  later('Timing', () => import('./ticker')),
  later('Phone cues', () => import('./phoneCues')),
  later('E-mail check', () => import('./emailAddress')),
  later('Web bundle', () => import('./bundle')),
  later('Cold start', () => import('./coldStart')),
  later('Main thread', () => import('./mainThread')),
  later('Per tick', () => import('./perTick')),
  later('Voice coach', () => import('./voiceLag')),
  later('Memory', () => import('./memory')),
  later('Heap at rest', () => import('./heapAtRest')),
  later('Native start', () => import('./nativeStart')),
  later('Routines', () => import('./routines')),
  later('Routine list', () => import('./routineList')),
  later('Custom start', () => import('./customStart')),
];

// Run only when named (`npm run bench -- hidden`): its workouts run in real time, about 42 minutes.
const ON_REQUEST: Bench[] = [later('Hidden-tab cues', () => import('./hiddenCues'))];

const normal = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, ' ')
    .trim();

function chosen(args: readonly string[]): Bench[] {
  const words = args.map(normal).filter((word) => word !== '');
  if (words.length === 0) return BENCHES;
  const picked = [...BENCHES, ...ON_REQUEST].filter((b) =>
    words.some((word) => normal(b.name).includes(word)),
  );
  if (picked.length === 0) {
    throw new Error(
      `No benchmark matches ${args.join(', ')}; there are: ${[...BENCHES, ...ON_REQUEST].map((b) => b.name).join(', ')}`,
    );
  }
  return picked;
}

/** A cell of the table: one line, its pipes escaped. */
const cell = (text: string) => text.replace(/\r?\n/g, ' ').replace(/\|/g, '\\|');

function table(rows: readonly BenchRow[]): string {
  const lines = [
    '| bench | measure | ours | baseline | note |',
    '| --- | --- | --- | --- | --- |',
    ...rows.map(
      (r) =>
        `| ${[r.bench, r.measure, r.ours, r.baseline, r.note].map((text) => cell(text)).join(' | ')} |`,
    ),
  ];
  return lines.join('\n');
}

function machine(): string {
  const cores = cpus();
  const model = cores[0]?.model.trim().replace(/\s+/g, ' ') ?? 'unknown CPU';
  const ram = `${(totalmem() / 1024 ** 3).toFixed(1)} GB RAM`;
  const date = new Date()
    .toISOString()
    .replace('T', ' ')
    .replace(/:\d\d\.\d+Z$/, ' UTC');
  const parts = [
    `${cores.length} cores`,
    model,
    ram,
    `${platform()} ${release()}`,
    `Node ${process.version}`,
    ...(chromiumVersion ? [chromiumVersion] : []),
    date,
  ];
  return `Machine: ${parts.join(', ')}`;
}

async function main(): Promise<void> {
  const argv = process.argv.slice(2);
  if (argv.includes('--list')) {
    for (const b of BENCHES) console.log(b.name);
    for (const b of ON_REQUEST) console.log(`${b.name} (only when named)`);
    return;
  }
  const out = argument('out');
  const names = argv.filter((arg, i) => arg !== '--out' && argv[i - 1] !== '--out');
  const benches = chosen(names);

  // Whatever the modules print (the backend client's notices, say) must not end up in the table.
  const print = (text: string) => process.stdout.write(`${text}\n`);
  console.log = (...args: unknown[]) => console.error(...args);

  const rows: BenchRow[] = [];
  let failed = 0;
  for (const b of benches) {
    const started = Date.now();
    console.error(`\n=== ${b.name}`);
    try {
      rows.push(...(await b.run()));
    } catch (error) {
      failed += 1;
      const message = error instanceof Error ? error.message : String(error);
      console.error(error);
      rows.push({ bench: b.name, measure: '(failed)', ours: '–', baseline: '–', note: message });
    }
    console.error(`=== ${b.name}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
  }

  const text = `${table(rows)}\n\n${machine()}`;
  print('');
  print(text);
  if (out) writeFileSync(out, `${text}\n`);
  if (failed > 0) {
    console.error(`\n${failed} benchmark(s) failed.`);
    process.exitCode = 1;
  }
}

// The backend client keeps sockets open: leave once the table is out.
main().then(
  () => process.exit(process.exitCode ?? 0),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(2);
  },
);
