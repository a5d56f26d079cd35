// V8 (Chromium) compiles every function of a script whose first line is this comment at once,
// on a background thread while the script downloads, instead of one function at a time on the
// main thread when each is first called. Nearly every function of the first screen's script runs
// before the first dial, so it starts sooner; the chunks loaded after it (the backend above all)
// then run in shorter tasks. Other browsers read it as a comment.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** Puts the hint first in every script of the export; returns their paths. */
export function addCompileHint(exportDir) {
  const folder = join(exportDir, '_expo', 'static', 'js', 'web');
  const scripts = existsSync(folder)
    ? readdirSync(folder)
        .filter((name) => name.endsWith('.js'))
        .map((name) => join(folder, name))
    : [];
  for (const script of scripts) {
    const source = readFileSync(script, 'utf8');
    if (source.startsWith(COMPILE_HINT)) continue;
    writeFileSync(script, `${COMPILE_HINT}\n${source}`);
    // The source map's lines move down by one: an empty first line keeps it true.
    const map = `${script}.map`;
    if (existsSync(map)) {
      const parsed = JSON.parse(readFileSync(map, 'utf8'));
      if (typeof parsed.mappings === 'string') {
        parsed.mappings = `;${parsed.mappings}`;
        writeFileSync(map, JSON.stringify(parsed));
      }
    }
  }
  return scripts;
}

// `node scripts/compileHint.mjs DIR`: adds it to an export made by hand.
if (process.argv[1] && import.meta.url === new URL(`file://${process.argv[1]}`).href) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('compileHint: give the export folder');
    process.exit(2);
  }
  for (const script of addCompileHint(dir)) console.log(`compile hint: ${script}`);
}
