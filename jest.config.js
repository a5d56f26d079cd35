// Unit and component tests. Backend tests have their own config under backend/.
module.exports = {
  preset: 'jest-expo',
  // bench/: the harness's own helpers (the benchmarks themselves never run here).
  roots: ['<rootDir>/src', '<rootDir>/bench'],
  // Tests against the emulators run in their own layer (backend/jest.config.js).
  testPathIgnorePatterns: ['/node_modules/', '\\.backend\\.test\\.ts$'],
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
  // A screen test that plays a workout's minute on fake timers is work, not a wait: with another
  // run beside this one it takes several seconds, and the default 5 s would fail it for being slow.
  testTimeout: 30_000,
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-flash-message|i18n-js|firebase|@firebase))',
  ],
};
