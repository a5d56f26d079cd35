// `npm run bench`: every benchmark in turn, then one Markdown table of all their rows and the
// machine they ran on. Progress goes to stderr; stdout holds only the table.
//
//   npm run bench                       every benchmark
//   npm run bench -- timing "per tick"  only those whose names contain these words
//   npm run bench -- --list             the benchmarks' names
//   npm run bench -- --out              bench/README.md written from the run as well
//   npm run bench -- --out=FILE         the same document written to FILE instead

import { readFileSync, writeFileSync } from 'node:fs';
import { cpus, loadavg, platform, release, totalmem } from 'node:os';
import { join } from 'node:path';

import { format, resolveConfig } from 'prettier';

import { chromiumVersion } from './browser';
import { FAILED, machineLine, markdownTable, readme, type Machine } from './readme';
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

/** Where `--out` writes, if asked: bench/README.md, or the file of `--out=FILE`. */
function outFile(argv: readonly string[]): string | null {
  for (const arg of argv) {
    if (arg === '--out') return join(__dirname, 'README.md');
    if (arg.startsWith('--out=')) return arg.slice('--out='.length) || null;
  }
  return null;
}

function thisMachine(started: Date, loadAtStart: number): Machine {
  const cores = cpus();
  return {
    cores: cores.length,
    cpu: cores[0]?.model.trim().replace(/\s+/g, ' ') ?? 'unknown CPU',
    ramGB: totalmem() / 1024 ** 3,
    os: `${platform()} ${release()}`,
    node: process.version,
    chromium: chromiumVersion,
    started,
    ended: new Date(),
    loadAtStart,
    loadAtEnd: loadavg()[0] ?? 0,
  };
}

async function main(): Promise<void> {
  const argv = process.argv.slice(2);
  if (argv.includes('--list')) {
    for (const b of BENCHES) console.log(b.name);
    for (const b of ON_REQUEST) console.log(`${b.name} (only when named)`);
    return;
  }
  const out = outFile(argv);
  const names = argv.filter((arg) => arg !== '--out' && !arg.startsWith('--out='));
  const benches = chosen(names);
  const started = new Date();
  const loadAtStart = loadavg()[0] ?? 0;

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
      rows.push({ bench: b.name, measure: FAILED, ours: '–', baseline: '–', note: message });
    }
    console.error(`=== ${b.name}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
  }

  const machine = thisMachine(started, loadAtStart);
  print('');
  print(`${markdownTable(rows)}\n\n${machineLine(machine)}`);
  if (out) {
    const about = readFileSync(join(__dirname, 'about.md'), 'utf8');
    const all = benches === BENCHES;
    const text = readme({ rows, machine, ran: benches.map((b) => b.name), all, about });
    // As `npm run lint` wants it (the table's columns lined up), so the written file passes it.
    const options = (await resolveConfig(out)) ?? {};
    writeFileSync(out, await format(text, { ...options, filepath: out }));
    console.error(`\nWritten to ${out}.`);
  }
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
