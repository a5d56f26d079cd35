// What a phone evaluates as the app starts, read from the Android bundles (no device here): the
// production Android JavaScript of this app and of a blank app of the same Expo SDK, and the
// Hermes bytecode each ships. A Metro module runs when something first requires it; a require
// at the top of a module runs when that module runs, one inside a function only when the
// function is called. The start closure is what the bundle's entry requires from the top of
// modules, transitively: code evaluated before the first render. With requires at the top of
// every module (Expo's default) that is the whole static graph; with inline requires a module's
// imports wait for their first use, and the first render then requires what it draws, which the
// static closure (everything reachable) bounds from above.
//
//   npx tsx bench/nativeStart.ts

import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { parse } from '@babel/parser';

import { bytes, isEntry, progress, runWhenEntry } from './support';
import type { Bench, BenchRow } from './table';
import { blankProject } from './webBuilds';

const ROOT = resolve(__dirname, '..');
const OUT = resolve(process.env.BENCH_NATIVE_DIR || join(tmpdir(), 'bench-native'));

const EXPO_ENV = {
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_NO_DEPENDENCY_VALIDATION: '1',
};

// Packages whose place at start the issue of a lighter native start is about.
const HEAVY = [
  'react-native-reanimated',
  'react-native-worklets',
  'semver',
  'react-native-google-mobile-ads',
  'react-native-gesture-handler',
  'react-native-svg',
  'firebase',
  '@firebase',
];

function exportAndroid(project: string, out: string, bytecode: boolean): Promise<string> {
  rmSync(out, { recursive: true, force: true });
  const args = ['expo', 'export', '--platform', 'android', '--output-dir', out];
  if (!bytecode) args.push('--no-bytecode', '--source-maps');
  progress('native start', `exporting ${project} for Android${bytecode ? ' (Hermes)' : ''}`);
  return new Promise((done, fail) => {
    const child = spawn('npx', args, {
      cwd: project,
      env: { ...process.env, ...EXPO_ENV },
      stdio: ['ignore', 2, 2],
    });
    child.once('error', fail);
    child.once('exit', (code) => {
      const dir = join(out, '_expo', 'static', 'js', 'android');
      const file = existsSync(dir)
        ? readdirSync(dir).find((name) => name.endsWith(bytecode ? '.hbc' : '.js'))
        : undefined;
      if (code === 0 && file) done(join(dir, file));
      else fail(new Error(`the Android export of ${project} failed (exit ${code})`));
    });
  });
}

type Node = { type: string; start?: number | null; end?: number | null; [key: string]: unknown };

const isNode = (value: unknown): value is Node =>
  typeof value === 'object' && value !== null && typeof (value as Node).type === 'string';

const FUNCTION = new Set([
  'FunctionExpression',
  'ArrowFunctionExpression',
  'FunctionDeclaration',
  'ObjectMethod',
  'ClassMethod',
  'ClassPrivateMethod',
]);

type Module = { id: number; size: number; deps: number[]; atStart: Set<number>; path: string };

/** Each `__d(factory, id, deps)` of a Metro bundle, with the requires its factory runs at once. */
function readModules(
  source: string,
  map: SourceMapNames | null,
): {
  modules: Map<number, Module>;
  entries: number[];
} {
  const ast = parse(source, { sourceType: 'script', errorRecovery: true });
  const modules = new Map<number, Module>();
  const entries: number[] = [];
  for (const statement of ast.program.body as unknown as Node[]) {
    if (statement.type !== 'ExpressionStatement') continue;
    const call = statement.expression as Node;
    if (call.type !== 'CallExpression') continue;
    const callee = call.callee as Node;
    const args = call.arguments as Node[];
    if (
      callee.type === 'Identifier' &&
      callee.name === '__r' &&
      args[0]?.type === 'NumericLiteral'
    ) {
      entries.push(args[0].value as number);
      continue;
    }
    if (callee.type !== 'Identifier' || callee.name !== '__d') continue;
    const [factory, idNode, depsNode] = args;
    if (!factory || !idNode || idNode.type !== 'NumericLiteral') continue;
    const params = (factory.params as Node[]).map((p) => p.name as string);
    const requireNames = new Set([params[1], params[2], params[3]]);
    const dependencyMap = params[6];
    const deps =
      depsNode?.type === 'ArrayExpression'
        ? (depsNode.elements as Node[]).map((e) =>
            e.type === 'NumericLiteral' ? (e.value as number) : -1,
          )
        : [];
    const atStart = new Set<number>();
    // Walks the factory; `deferred` once inside a function that is not called on the spot.
    const walk = (node: Node, deferred: boolean) => {
      if (node.type === 'CallExpression') {
        const target = node.callee as Node;
        const first = (node.arguments as Node[])[0];
        if (
          !deferred &&
          target.type === 'Identifier' &&
          requireNames.has(target.name as string) &&
          first?.type === 'MemberExpression' &&
          (first.object as Node).type === 'Identifier' &&
          (first.object as Node).name === dependencyMap &&
          (first.property as Node).type === 'NumericLiteral'
        ) {
          const dep = deps[(first.property as Node).value as number];
          if (dep !== undefined && dep >= 0) atStart.add(dep);
        }
        // A function called where it stands runs now.
        if (FUNCTION.has(target.type)) {
          walkChildren(target, deferred);
          for (const arg of node.arguments as Node[]) walk(arg, deferred);
          return;
        }
      }
      walkChildren(node, deferred || FUNCTION.has(node.type));
    };
    const walkChildren = (node: Node, deferred: boolean) => {
      for (const [key, value] of Object.entries(node)) {
        if (key === 'loc' || key === 'leadingComments' || key === 'trailingComments') continue;
        if (Array.isArray(value)) {
          for (const item of value) if (isNode(item)) walk(item, deferred);
        } else if (isNode(value)) walk(value, deferred);
      }
    };
    // The factory's own body runs when the module is first required.
    walkChildren(factory, false);
    const id = idNode.value as number;
    const start = statement.start ?? 0;
    const end = statement.end ?? start;
    modules.set(id, {
      id,
      size: end - start,
      deps: deps.filter((d) => d >= 0),
      atStart,
      path: map?.at(start) ?? '',
    });
  }
  return { modules, entries };
}

/** The source file that the bundle's text at an offset came from (through its source map). */
type SourceMapNames = { at(offset: number): string };

function sourceNames(source: string, mapFile: string): SourceMapNames | null {
  if (!existsSync(mapFile)) return null;
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[]; mappings: string };
  // Line starts of the bundle, and for each line the source of its first mapped segment.
  const lineStarts = [0];
  for (let i = 0; i < source.length; i += 1)
    if (source.charCodeAt(i) === 10) lineStarts.push(i + 1);
  const chars = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  const lines = map.mappings.split(';');
  // Per line: [column, source index] pairs, decoded from the VLQ segments.
  let sourceIndex = 0;
  const segments: { column: number; source: number }[][] = lines.map((line) => {
    let column = 0;
    const out: { column: number; source: number }[] = [];
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const values: number[] = [];
      let value = 0;
      let shift = 0;
      for (const ch of segment) {
        const digit = chars.indexOf(ch);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          values.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += values[0] ?? 0;
      if (values.length > 1) {
        sourceIndex += values[1] ?? 0;
        out.push({ column, source: sourceIndex });
      }
    }
    return out;
  });
  return {
    at(offset) {
      let line = 0;
      let low = 0;
      let high = lineStarts.length - 1;
      while (low <= high) {
        const mid = (low + high) >> 1;
        if ((lineStarts[mid] ?? 0) <= offset) {
          line = mid;
          low = mid + 1;
        } else high = mid - 1;
      }
      const column = offset - (lineStarts[line] ?? 0);
      const found = (segments[line] ?? []).find((s) => s.column >= column) ?? segments[line]?.[0];
      return found ? (map.sources[found.source] ?? '') : '';
    },
  };
}

function closure(
  modules: Map<number, Module>,
  entries: number[],
  atStartOnly: boolean,
): Set<number> {
  const seen = new Set<number>();
  const queue = [...entries];
  while (queue.length > 0) {
    const id = queue.pop() as number;
    if (seen.has(id)) continue;
    const module = modules.get(id);
    if (!module) continue;
    seen.add(id);
    for (const dep of atStartOnly ? module.atStart : module.deps) queue.push(dep);
  }
  return seen;
}

const packageOf = (path: string) => {
  const match = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(path);
  return match?.[1] ?? (path.includes('/src/') ? '(app)' : '');
};

type Figures = { start: number; all: number; hbc: number; js: number; heavyAtStart: string[] };

async function measure(project: string, name: string): Promise<Figures> {
  const jsFile = await exportAndroid(project, join(OUT, `${name}-js`), false);
  const hbcFile = await exportAndroid(project, join(OUT, `${name}-hbc`), true);
  return figures(jsFile, hbcFile);
}

/** The figures of an Android export already made (its JavaScript and its Hermes bundle). */
export function figures(jsFile: string, hbcFile: string): Figures {
  const source = readFileSync(jsFile, 'utf8');
  const { modules, entries } = readModules(source, sourceNames(source, `${jsFile}.map`));
  const size = (ids: Set<number>) =>
    [...ids].reduce((t, id) => t + (modules.get(id)?.size ?? 0), 0);
  const start = closure(modules, entries, true);
  const all = closure(modules, entries, false);
  const heavyAtStart = new Map<string, number>();
  for (const id of start) {
    const module = modules.get(id);
    const pkg = module ? packageOf(module.path) : '';
    if (HEAVY.some((heavy) => pkg === heavy || pkg.startsWith(`${heavy}/`))) {
      heavyAtStart.set(pkg, (heavyAtStart.get(pkg) ?? 0) + (module?.size ?? 0));
    }
  }
  return {
    start: size(start),
    all: size(all),
    hbc: statSync(hbcFile).size,
    js: source.length,
    heavyAtStart: [...heavyAtStart.entries()]
      .sort((a, b) => b[1] - a[1])
      .map(([pkg, kb]) => `${pkg} ${bytes(kb)}`),
  };
}

export const bench: Bench = {
  name: 'Native start',
  async run() {
    const ours = await measure(ROOT, 'app');
    const blank = await measure(await blankProject(), 'blank');
    const times = (a: number, b: number) => `×${(a / b).toFixed(2)}`;
    const rows: BenchRow[] = [
      {
        bench: 'Native start',
        measure: 'Android: module code evaluated before the first render (the start closure)',
        ours: bytes(ours.start),
        baseline: `${bytes(blank.start)} (blank app, Expo's default: every require at the top)`,
        note:
          `${times(ours.start, blank.start)}; heavy packages in it: ` +
          (ours.heavyAtStart.length > 0 ? ours.heavyAtStart.join(', ') : 'none'),
      },
      {
        bench: 'Native start',
        measure: 'Android: all module code reachable from the entry (static graph)',
        ours: bytes(ours.all),
        baseline: `${bytes(blank.all)} (blank app)`,
        note: `${times(ours.all, blank.all)}; the first render requires part of the rest`,
      },
      {
        bench: 'Native start',
        measure: 'Android: Hermes bytecode bundle',
        ours: bytes(ours.hbc),
        baseline: `${bytes(blank.hbc)} (blank app)`,
        note: `${times(ours.hbc, blank.hbc)}; JavaScript before bytecode ${bytes(ours.js)} against ${bytes(blank.js)}`,
      },
    ];
    return rows;
  },
};

if (isEntry(__filename) && process.argv.includes('--bundle')) {
  // `--bundle JS HBC`: the figures of bundles exported by hand (another branch's, say).
  const at = process.argv.indexOf('--bundle');
  const [js, hbc] = [process.argv[at + 1], process.argv[at + 2]];
  if (!js || !hbc) throw new Error('--bundle needs the JavaScript and the Hermes bundle');
  console.log(JSON.stringify(figures(js, hbc), null, 2));
} else {
  runWhenEntry(__filename, bench);
}
