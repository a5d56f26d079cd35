// Expo's Metro settings, with a lighter web build.
const crypto = require('node:crypto');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Metro's transform cache (in the system's temporary folder) is keyed by each file and the Babel
// set-up, not by the environment, while the build writes the EXPO_PUBLIC_* settings into the
// code: an export for one backend could reuse modules transformed for another (a test build with
// made-up settings did so). The settings are part of the key.
const buildSettings = Object.entries(process.env)
  .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
  .sort(([a], [b]) => a.localeCompare(b));
config.cacheVersion = `${config.cacheVersion}:${crypto
  .createHash('sha256')
  .update(JSON.stringify(buildSettings))
  .digest('hex')}`;

// Web modules of pinned packages that import more than they use; Metro keeps whatever is
// imported, so these imports get a module of only what is used. The stack imports all of
// react-native-web as a namespace for one export (Expo's Babel preset has already turned
// 'react-native' into react-native-web's index). Animated's index brings Animated.FlatList and
// Animated.SectionList, which nothing uses, and with them the whole virtualized list. After an
// update of one of these packages, check that it reads nothing more from them.
const REACT_NATIVE_WEB = ['react-native', 'react-native-web', 'react-native-web/dist/index'];
const WEB_NARROWED = [
  {
    importer: '/@react-navigation/stack/lib/module/views/InteractionManager.js',
    moduleNames: REACT_NATIVE_WEB,
    file: 'stackInteractionManager.js',
  },
  {
    importer: '/react-native-web/dist/vendor/react-native/Animated/Animated.js',
    moduleNames: ['./components/AnimatedFlatList', './components/AnimatedSectionList'],
    file: 'animatedListLeftOut.js',
  },
];

const PHONE_NARROWED = require('./metro/phoneNarrowed');
const OURS = path.join(__dirname, 'src') + path.sep;
const phoneNarrowing = (moduleName, importer) => {
  const entry = PHONE_NARROWED[moduleName];
  if (!entry) return null;
  const ours = importer.startsWith(OURS);
  const beside = (entry.alsoFor ?? []).some((file) =>
    importer.replaceAll(path.sep, '/').endsWith(`/node_modules/${file}`),
  );
  return ours || beside ? path.join(__dirname, 'metro', entry.file) : null;
};

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const phoneModule =
    platform === 'web' ? null : phoneNarrowing(moduleName, context.originModulePath);
  if (phoneModule) return { type: 'sourceFile', filePath: phoneModule };
  if (platform === 'web') {
    const importer = context.originModulePath.replaceAll(path.sep, '/');
    const narrowed = WEB_NARROWED.find(
      (entry) => entry.moduleNames.includes(moduleName) && importer.endsWith(entry.importer),
    );
    if (narrowed) {
      return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', narrowed.file) };
    }
  }
  return context.resolveRequest(context, moduleName, platform);
};

// Each checkout keeps its own transform cache rather than one in the shared temporary folder, so
// two checkouts on one machine never serve each other's modules.
const { FileStore } = require('metro-cache');
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules/.cache/metro') })];

// On the phones requires run where a module's value is first used rather than all at the top of
// each module, so a start evaluates only what the first screen reaches (Expo turns this off). The
// web keeps them at the top: there the first screen's script is compiled ahead (see
// scripts/compileHint.mjs), and inlined requires made its start slower (x1.06 in paired runs).
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const base = await expoTransformOptions(entryPoints, options, ...rest);
  if (options.platform === 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
