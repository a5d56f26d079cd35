import { getAnalytics, logEvent, type Analytics } from 'firebase/analytics';

import { settings } from '../config/settings';
import { localAnalytics, type AnalyticsPort } from './localAnalytics';
import { backend } from './firebase';

export type { AnalyticsParams, AnalyticsPort } from './localAnalytics';

function firebaseAnalytics(): AnalyticsPort {
  let instance: Analytics | null = null;
  const get = () => (instance ??= getAnalytics(backend.app));
  return {
    logScreen: async (screenName) =>
      logEvent(get(), 'screen_view', {
        firebase_screen: screenName,
        firebase_screen_class: screenName,
      }),
    logEvent: async (eventName, params) => logEvent(get(), eventName, params),
  };
}

export const analytics: AnalyticsPort =
  !settings.localMode && settings.backend.measurementId ? firebaseAnalytics() : localAnalytics;
