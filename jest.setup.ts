/* eslint-disable @typescript-eslint/no-require-imports */
// Native modules that jest-expo does not stub.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-audio', () => {
  const player = () => ({
    seekTo: jest.fn(() => Promise.resolve()),
    play: jest.fn(),
    pause: jest.fn(),
    remove: jest.fn(),
    replace: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    isLoaded: true,
    volume: 1,
  });
  return {
    createAudioPlayer: jest.fn(player),
    setAudioModeAsync: jest.fn(() => Promise.resolve()),
  };
});

// The phones' text to speech needs its native part; the voice coach's tests pass a recorder.
jest.mock('expo-speech', () => ({
  speak: jest.fn(),
  stop: jest.fn(() => Promise.resolve()),
  isSpeakingAsync: jest.fn(() => Promise.resolve(false)),
  getAvailableVoicesAsync: jest.fn(() => Promise.resolve([])),
}));

require('react-native-gesture-handler/jestSetup');

// The ad network's module needs its native part; screens under test get no banner.
jest.mock('react-native-google-mobile-ads', () => ({
  __esModule: true,
  default: () => ({ initialize: jest.fn(() => Promise.resolve()) }),
  BannerAd: () => null,
  BannerAdSize: { ANCHORED_ADAPTIVE_BANNER: 'ANCHORED_ADAPTIVE_BANNER' },
  InterstitialAd: { createForAdRequest: jest.fn() },
  AdEventType: {},
  TestIds: {},
}));

// Unit tests reach no network: wherever an account screen asks whether the account service
// answers, it does. The probe's own tests and the reach's tests give their own answers.
jest.mock('./src/platform/accounts/accountServiceProbe', () => ({
  ...jest.requireActual('./src/platform/accounts/accountServiceProbe'),
  probeAccountService: jest.fn(() => Promise.resolve()),
}));
