import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

// On the web, './name' inside name.web.ts is that very file: a value imported from it recurses
// at load in the development server (types are erased and harmless).
describe('platform variants', () => {
  const variants = readdirSync(__dirname, { recursive: true, encoding: 'utf8' }).filter((file) =>
    /\.(web|native)\.tsx?$/.test(file),
  );

  it.each(variants)('%s takes no value from its own name', (file) => {
    const base = basename(file).replace(/\.(web|native)\.tsx?$/, '');
    const source = readFileSync(join(__dirname, file), 'utf8');
    const valueImports = [
      ...source.matchAll(/^(import|export) (?!type )[^;]*? from '\.\/([^']+)';/gms),
    ]
      .filter((match) => match[2] === base)
      .map((match) => match[0]);
    expect(valueImports).toEqual([]);
  });
});
