// Expo's preset, as Metro uses it when a project has no Babel config. Under Jest, a dynamic
// `import()` is turned into a require (see scripts/babelDynamicImport.js).
module.exports = function babelConfig(api) {
  const underJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? ['./scripts/babelDynamicImport.js'] : [],
  };
};
