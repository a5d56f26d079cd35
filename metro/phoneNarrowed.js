// On the phones our own imports of these packages (and those of the packages named beside one)
// get a module, in this folder, of only what is used of them; the packages' own modules still
// import each other as they do. Each index brings far more than the app draws.
// scripts/narrowedModules.test.mjs checks that every name imported from one of them is in its
// module, and that the files it names are there.
module.exports = {
  'react-native-google-mobile-ads': { file: 'phoneAds.js' },
  'react-native-svg': { file: 'phoneSvg.js' },
  'react-native-gesture-handler': {
    file: 'phoneGestures.js',
    alsoFor: ['@react-navigation/stack/lib/module/views/GestureHandlerNative.js'],
  },
};
