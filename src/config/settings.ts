// The build's settings. This is the only module that reads process.env; Expo inlines each
// EXPO_PUBLIC_ variable at build time, so every one is read by its full literal name.

export type BackendConfig = {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
};

export type Settings = {
  /** True when no backend is configured: the app talks to the local emulators. */
  localMode: boolean;
  backend: BackendConfig;
  emulators: { authUrl: string; firestoreHost: string; firestorePort: number };
  adUnits: {
    interstitialAndroid: string;
    interstitialIos: string;
    bannerAndroid: string;
    bannerIos: string;
  };
  storeLinks: { ios: string; android: string };
  /** The scheme that opens the app on a phone (app.json's `scheme`). */
  appScheme: string;
  /** Where the web app is served, e.g. "https://trevolo.app": shared links point there. */
  webUrl: string;
  googleSignIn: { webClientId: string; iosClientId: string };
};

type Env = Record<string, string | undefined>;

const LOCAL_PROJECT_ID = 'demo-trevolo';

// Google's published test units: they serve sample ads and are safe to ship in development builds.
const TEST_AD_UNITS = {
  interstitialAndroid: 'ca-app-pub-3940256099942544/1033173712',
  interstitialIos: 'ca-app-pub-3940256099942544/4411468910',
  bannerAndroid: 'ca-app-pub-3940256099942544/6300978111',
  bannerIos: 'ca-app-pub-3940256099942544/2934735716',
};

function clean(value: string | undefined): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** Builds the settings from an environment record; pure so it can be tested. */
export function settingsFrom(env: Env): Settings {
  const backend: BackendConfig = {
    apiKey: clean(env.EXPO_PUBLIC_FIREBASE_API_KEY),
    authDomain: clean(env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN),
    databaseURL: clean(env.EXPO_PUBLIC_FIREBASE_DATABASE_URL),
    projectId: clean(env.EXPO_PUBLIC_FIREBASE_PROJECT_ID),
    storageBucket: clean(env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET),
    messagingSenderId: clean(env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID),
    appId: clean(env.EXPO_PUBLIC_FIREBASE_APP_ID),
    measurementId: clean(env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID),
  };
  // A real project needs at least its id, key and app id; anything less runs locally.
  const localMode = !(backend.projectId && backend.apiKey && backend.appId);
  return {
    localMode,
    backend: localMode
      ? {
          ...backend,
          apiKey: backend.apiKey || 'local-api-key',
          projectId: LOCAL_PROJECT_ID,
          authDomain: `${LOCAL_PROJECT_ID}.firebaseapp.com`,
          measurementId: '',
        }
      : backend,
    emulators: {
      authUrl: 'http://127.0.0.1:9099',
      firestoreHost: '127.0.0.1',
      firestorePort: 8080,
    },
    adUnits: {
      interstitialAndroid:
        clean(env.EXPO_PUBLIC_AD_INTERSTITIAL_ANDROID) || TEST_AD_UNITS.interstitialAndroid,
      interstitialIos: clean(env.EXPO_PUBLIC_AD_INTERSTITIAL_IOS) || TEST_AD_UNITS.interstitialIos,
      bannerAndroid: clean(env.EXPO_PUBLIC_AD_BANNER_ANDROID) || TEST_AD_UNITS.bannerAndroid,
      bannerIos: clean(env.EXPO_PUBLIC_AD_BANNER_IOS) || TEST_AD_UNITS.bannerIos,
    },
    storeLinks: {
      ios: clean(env.EXPO_PUBLIC_STORE_LINK_IOS),
      android: clean(env.EXPO_PUBLIC_STORE_LINK_ANDROID),
    },
    appScheme: 'trevolo',
    webUrl: clean(env.EXPO_PUBLIC_WEB_URL).replace(/\/+$/, ''),
    googleSignIn: {
      webClientId: clean(env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID),
      iosClientId: clean(env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID),
    },
  };
}

export const settings: Settings = settingsFrom({
  EXPO_PUBLIC_FIREBASE_API_KEY: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
  EXPO_PUBLIC_FIREBASE_DATABASE_URL: process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL,
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
  EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
  EXPO_PUBLIC_FIREBASE_APP_ID: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
  EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID: process.env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID,
  EXPO_PUBLIC_AD_INTERSTITIAL_ANDROID: process.env.EXPO_PUBLIC_AD_INTERSTITIAL_ANDROID,
  EXPO_PUBLIC_AD_INTERSTITIAL_IOS: process.env.EXPO_PUBLIC_AD_INTERSTITIAL_IOS,
  EXPO_PUBLIC_AD_BANNER_ANDROID: process.env.EXPO_PUBLIC_AD_BANNER_ANDROID,
  EXPO_PUBLIC_AD_BANNER_IOS: process.env.EXPO_PUBLIC_AD_BANNER_IOS,
  EXPO_PUBLIC_STORE_LINK_IOS: process.env.EXPO_PUBLIC_STORE_LINK_IOS,
  EXPO_PUBLIC_STORE_LINK_ANDROID: process.env.EXPO_PUBLIC_STORE_LINK_ANDROID,
  EXPO_PUBLIC_WEB_URL: process.env.EXPO_PUBLIC_WEB_URL,
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
  EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID,
});
