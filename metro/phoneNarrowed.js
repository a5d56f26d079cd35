// On the phones our own imports of these packages get a module (in this folder) of only what we
// use of them; the packages' own modules still import each other as they do. Each index brings
// far more than the app draws. scripts/narrowedModules.test.mjs checks that every name our code
// imports from one of them is in its module, and that the files it names are there.
module.exports = {
  'react-native-google-mobile-ads': 'phoneAds.js',
  'react-native-svg': 'phoneSvg.js',
};
