// Tests that need the local emulators: the security rules here, and the account's collections
// and sign-in under src/.
// Run them through scripts/with-backend.mjs, which starts and stops the emulators.
//
// jest-expo/node gives Node globals and the web build of our modules (firebase.ts, not
// firebase.native.ts). Its transform drops Expo's Babel preset when the project has no Babel
// config, so the preset is named here, with the same caller the web bundle uses.
module.exports = {
  preset: 'jest-expo/node',
  rootDir: '..',
  roots: ['<rootDir>/backend', '<rootDir>/src'],
  testMatch: ['**/*.backend.test.ts'],
  transform: {
    '\\.[jt]sx?$': [
      'babel-jest',
      {
        babelrc: false,
        configFile: false,
        presets: ['babel-preset-expo'],
        // Node refuses `import()` in Jest's CommonJS modules: it becomes a require.
        plugins: ['./scripts/babelDynamicImport.js'],
        caller: { name: 'metro', bundler: 'metro', platform: 'web', isServer: true },
      },
    ],
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-picker|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-flash-message|i18n-js|firebase|@firebase))',
  ],
};
