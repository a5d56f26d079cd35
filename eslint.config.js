// Flat config: Expo's rules, with Prettier owning formatting.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Imports run one way: app → screens (timers, auth, routines) → components and texts →
// platform → config. A folder must never import one of the folders listed above it here.
const LAYERS = [
  ['app'],
  ['timers', 'auth', 'routines'],
  ['components', 'texts'],
  ['platform'],
  ['config'],
];

const zones = LAYERS.flatMap((layer, depth) =>
  layer.map((folder) => ({
    target: `./src/${folder}`,
    from: LAYERS.slice(0, depth)
      .flat()
      .map((above) => `./src/${above}`),
  })),
).filter((zone) => zone.from.length > 0);

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist*/*', '.expo/*', '.local-backend/*', 'test-results/*', 'playwright-report/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-non-null-assertion': 'error',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { zones }] },
  },
]);
