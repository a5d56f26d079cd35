/*
 * Feeds small environment records to settingsFrom and checks the choice between local mode and a
 * configured backend, the trimming of values and the fallback ad units. Nothing here alters
 * process.env, so the cases cannot affect one another.
 */
import { settingsFrom } from './settings';

/**
 * Project id, key and app id together are what turns local mode off.
 */
const realProject = {
  EXPO_PUBLIC_FIREBASE_API_KEY: 'key',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'trevolo-prod',
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:2:web:3',
  EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID: 'G-1',
};

describe('settings', () => {
  it.each([
    ['nothing set', {}, true],
    [
      'blank values',
      { EXPO_PUBLIC_FIREBASE_PROJECT_ID: '  ', EXPO_PUBLIC_FIREBASE_API_KEY: '' },
      true,
    ],
    ['a project id alone', { EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'trevolo-prod' }, true],
    ['a real project', realProject, false],
  ])('%s: local mode is %p', (_case, env, local) => {
    const settings = settingsFrom(env);
    expect(settings.localMode).toBe(local);
    // Local mode replaces the project id even when one is set, as in the row with a project id
    // alone.
    expect(settings.backend.projectId).toBe(local ? 'demo-trevolo' : 'trevolo-prod');
    // Local mode never reports to a real analytics property.
    expect(settings.backend.measurementId).toBe(local ? '' : 'G-1');
  });

  it('points local mode at the emulators and keeps configured values trimmed', () => {
    const local = settingsFrom({ EXPO_PUBLIC_STORE_LINK_IOS: ' https://ios.example/app ' });
    expect(local.emulators).toEqual({
      authUrl: 'http://127.0.0.1:9099',
      firestoreHost: '127.0.0.1',
      firestorePort: 8080,
    });
    expect(local.storeLinks).toEqual({ ios: 'https://ios.example/app', android: '' });
  });

  it('uses the configured ad units, else the ad network test units', () => {
    const configured = settingsFrom({ EXPO_PUBLIC_AD_BANNER_ANDROID: 'ca-app-pub-1/2' });
    expect(configured.adUnits.bannerAndroid).toBe('ca-app-pub-1/2');
    // Each unit falls back by itself: setting the Android banner leaves the iOS one on its test
    // unit.
    expect(configured.adUnits.bannerIos).toMatch(/^ca-app-pub-3940256099942544\//);
  });
});
