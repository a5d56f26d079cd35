// The phones' narrowed modules (metro/phoneNarrowed.js) against the code that imports the
// packages: a name our code imports that the module lacks would be undefined on a phone only.
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Keyed by package name: file is the module under metro/ that serves the package, and the optional
 * alsoFor lists files under node_modules whose imports it must cover too.
 */
const NARROWED = createRequire(import.meta.url)('../metro/phoneNarrowed.js');

/** The app's files a phone bundles: not tests, test kits or web variants. */
function phoneSources(dir = join(ROOT, 'src')) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return phoneSources(path);
    // Button.tsx and Button.ios.tsx are kept; Button.web.tsx, Button.test.tsx and types.d.ts are
    // dropped by the second pattern.
    const bundled = /\.tsx?$/.test(entry.name) && !/\.(test|testKit|web|d)\.tsx?$/.test(entry.name);
    return bundled ? [path] : [];
  });
}

/**
 * The values a module takes from `pkg`: "default" and the names it imports or passes on, types
 * left out.
 */
export function importedNames(source, pkg) {
  const names = [];
  const quoted = pkg.replace(/[/.]/g, '\\$&');
  // The clause may span lines but not a semicolon, which keeps a match from starting in an earlier
  // statement; this relies on statements ending in one. The closing quote must follow the package
  // name directly, so an import of a path below the package does not count.
  const statement = new RegExp(
    `(?:import|export)\\s+(?!type\\s)([^;]*?)\\s+from\\s+['"]${quoted}['"]`,
    'g',
  );
  for (const [, clause] of source.matchAll(statement)) {
    // exportedNames never yields "*", so a namespace import or a star export of a narrowed package
    // fails the check below: the names it uses cannot be read from the clause.
    if (clause.includes('*')) {
      names.push('*');
      continue;
    }
    const braces = /\{([^}]*)\}/.exec(clause);
    // "Svg, { Circle }" starts with the default import; "{ G }" has none.
    if (!clause.trim().startsWith('{')) names.push('default');
    for (const part of braces?.[1].split(',') ?? []) {
      const name = part.trim();
      // The name before "as" is the one the package must supply: "Line as L" gives Line. A
      // trailing comma leaves an empty part, which is skipped.
      if (name && !name.startsWith('type ')) names.push(name.split(/\s+as\s+/)[0]);
    }
  }
  return names;
}

/** The names a narrowed module exports, and the files it takes them from. */
export function exportedNames(source) {
  const names = [];
  const files = [];
  for (const [, list, from] of source.matchAll(/export\s*\{([^}]*)\}\s*from\s*'([^']+)'/g)) {
    files.push(from);
    for (const part of list.split(',')) {
      const name = part.trim();
      // Here the name after "as" counts, the reverse of importedNames: "default as B" is visible
      // to importers as B.
      if (name) names.push(name.split(/\s+as\s+/)[1] ?? name);
    }
  }
  return { names, files };
}

describe('the import and export readers', () => {
  test('read what a module imports, and leave types out', () => {
    const source = [
      "import Svg, { Circle, type CircleProps, Line as L } from 'react-native-svg';",
      "import type { RectProps } from 'react-native-svg';",
      "import { BannerAd } from 'react-native-google-mobile-ads';",
      "import * as All from 'react-native-svg';",
      'export { G, Path as P } from "react-native-svg";',
    ].join('\n');
    // Names come in source order. RectProps and CircleProps are types, and BannerAd belongs to
    // another package.
    assert.deepEqual(importedNames(source, 'react-native-svg'), [
      'default',
      'Circle',
      'Line',
      '*',
      'G',
      'Path',
    ]);
  });

  test('read what a narrowed module exports, renamed or not', () => {
    const source = "export { default } from './a';\nexport { default as B, C } from './b';";
    assert.deepEqual(exportedNames(source), {
      names: ['default', 'B', 'C'],
      files: ['./a', './b'],
    });
  });
});

describe('the phones get every name the app imports from a narrowed package', () => {
  // Read once while the tests are being defined, then shared by the test of each package.
  const sources = phoneSources().map((path) => ({ path, text: readFileSync(path, 'utf8') }));
  for (const [pkg, { file, alsoFor = [] }] of Object.entries(NARROWED)) {
    test(pkg, () => {
      const module = join(ROOT, 'metro', file);
      const { names, files } = exportedNames(readFileSync(module, 'utf8'));
      for (const from of files) {
        const target = resolve(dirname(module), from);
        // The path may already carry its extension, hence the empty one. It is resolved against
        // the module's own folder, so only relative paths can be found.
        const found = ['', '.ts', '.tsx', '.js'].some((ext) => existsSync(target + ext));
        assert.ok(found, `${file} takes names from ${from}, which is not in the package`);
      }
      const users = sources.filter(({ text }) => importedNames(text, pkg).length > 0);
      // Checked before the alsoFor files join the list, so imports in those files alone do not
      // keep a narrowed module.
      assert.ok(users.length > 0, `nothing imports ${pkg}: its narrowed module can go`);
      for (const other of alsoFor) {
        const path = join(ROOT, 'node_modules', other);
        assert.ok(existsSync(path), `${other}, which ${file} serves, is not there`);
        users.push({ path, text: readFileSync(path, 'utf8') });
      }
      for (const { path, text } of users) {
        for (const name of importedNames(text, pkg)) {
          assert.ok(names.includes(name), `${path} imports ${name} from ${pkg}, not in ${file}`);
        }
      }
    });
  }
});
