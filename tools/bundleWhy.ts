// Which packages fill a web export, and which of our modules pull a package in.
//   npx tsx tools/bundleWhy.ts <export dir> [package ...]
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { packageSizes, readExport, whyIncluded } from '../bench/bundleMap';

/**
 * The first argument is the export folder; any further ones are packages to explain, and without
 * them only the sizes are printed.
 */
const [dir, ...wanted] = process.argv.slice(2);
if (!dir) {
  console.error('usage: tsx tools/bundleWhy.ts <export dir> [package ...]');
  process.exit(2);
}
const scriptsDir = join(dir, '_expo/static/js/web');
const scripts = readdirSync(scriptsDir)
  .filter((name) => name.endsWith('.js'))
  .map((name) => join(scriptsDir, name));
/**
 * All scripts are read together, so the chains below can draw on the modules of every script.
 */
const modules = readExport(scripts);

for (const script of scripts) {
  // Matches by exact path, so the names must stay as they were passed to readExport.
  const own = modules.filter((module) => module.file === script);
  console.log(`\n${script}: ${own.length} modules`);
  for (const size of packageSizes(own).slice(0, 12)) {
    const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
    console.log(
      `  ${kb(size.sourceLength).padStart(8)} source ${kb(size.bytes).padStart(8)} min  ${size.owner}`,
    );
  }
}
// At most six chains are printed for each package, to keep the output short.
for (const owner of wanted) {
  console.log(`\n${owner} is required by:`);
  for (const chain of whyIncluded(modules, owner).slice(0, 6))
    console.log(`  ${chain.join(' > ')}`);
}
