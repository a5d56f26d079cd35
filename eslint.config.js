// Flat config: Expo's rules, with Prettier owning formatting.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Imports run one way: shell → features (timers, auth, routines, history) → components, texts,
// controller, navigation and domain → platform → config. A folder must never import one of the
// folders listed above it here.
const LAYERS = [
  ['shell'],
  ['timers', 'auth', 'routines', 'history'],
  ['components', 'texts', 'controller', 'navigation', 'domain'],
  ['platform'],
  ['config'],
];
const FEATURES = LAYERS[1];

const layerZones = LAYERS.flatMap((layer, depth) =>
  layer.map((folder) => ({
    target: `./src/${folder}`,
    from: LAYERS.slice(0, depth)
      .flat()
      .map((above) => `./src/${above}`),
  })),
).filter((zone) => zone.from.length > 0);

// The records every feature shares draw nothing and navigate nowhere; the navigation's tables
// hold no views.
const sharedZones = [
  { target: './src/domain', from: ['./src/components', './src/controller', './src/navigation'] },
  { target: './src/navigation', from: ['./src/components', './src/controller'] },
];

// A feature never imports another: what two share goes to domain/ or navigation/. The timers'
// services are wired to the routine store and the history where the screens are made.
const FEATURE_WIRING = {
  'timers>routines': ['./savedRoutines.ts'],
  'timers>history': ['./appHistory.ts'],
};
const featureZones = FEATURES.flatMap((feature) =>
  FEATURES.filter((other) => other !== feature).map((other) => ({
    target: `./src/${feature}`,
    from: `./src/${other}`,
    except: FEATURE_WIRING[`${feature}>${other}`] ?? [],
  })),
);

// Tests may check a record against a timer's own plan.
const testZones = [...layerZones, ...sharedZones].map((zone) =>
  zone.target === './src/domain'
    ? { ...zone, from: zone.from.filter((from) => from !== './src/timers') }
    : zone,
);

// Inside a layer too: each timer builds on interval/, which builds on frame/, which builds on the
// device switches; the text tables build on the list of languages. Tests may drive a frame
// through a real timer.
const TIMERS = ['amrap', 'chronometer', 'countdown', 'custom', 'emom', 'hiit', 'tabata'].map(
  (timer) => `timers/${timer}`,
);
const INNER_LAYERS = [
  [TIMERS, ['timers/interval'], ['timers/frame'], ['timers/switches']],
  [['texts/translate.ts'], ['texts/extraTexts.ts'], ['texts/extra'], ['texts/locales.ts']],
];

const innerZones = INNER_LAYERS.flatMap((layers) =>
  layers.flatMap((layer, depth) =>
    layer.map((folder) => ({
      target: `./src/${folder}`,
      from: layers
        .slice(0, depth)
        .flat()
        .map((above) => `./src/${above}`),
    })),
  ),
)
  .concat(
    // One timer never borrows from another: what two share goes down a layer.
    TIMERS.map((timer) => ({
      target: `./src/${timer}`,
      from: TIMERS.filter((other) => other !== timer).map((other) => `./src/${other}`),
    })),
  )
  .filter((zone) => zone.from.length > 0);

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist*/*',
      '.expo/*',
      'android/*',
      'ios/*',
      '.local-backend/*',
      'test-results/*',
      'playwright-report/*',
    ],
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
    rules: { 'import/no-restricted-paths': ['error', { zones: testZones }] },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: [...layerZones, ...sharedZones, ...featureZones, ...innerZones] },
      ],
    },
  },
  {
    // The backend's modules load after the first screen (src/platform/firebase/backend.ts): a value
    // imported from one of them anywhere else would put the whole SDK back before it. Test
    // support (fakes, clocks, tables, screen kits) is named *.testKit.ts(x): only tests use it.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/platform/**',
      '**/*.test.ts',
      '**/*.test.tsx',
      '**/*.testKit.ts',
      '**/*.testKit.tsx',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '**/platform/firebase/*',
                '!**/platform/firebase/backend',
                '**/platform/database/routineDb',
                '**/platform/database/historyDb',
                '**/platform/database/userCollection',
                '**/platform/accounts/googleAccount',
                '**/platform/accounts/googlePopup',
              ],
              allowTypeImports: true,
              message:
                'Loaded after the first screen: use accounts/auth, loadedOnCall of firebase/backend, accounts/googleSignIn or analytics/analytics.',
            },
            {
              group: ['**/*.testKit'],
              message: 'Test support: only tests may import a *.testKit module.',
            },
          ],
        },
      ],
    },
  },
]);
