/*
 * Sends screen views and events to Firebase Analytics through one instance shared by both calls.
 */
import { getAnalytics, logEvent, type Analytics } from 'firebase/analytics';
import type { FirebaseApp } from 'firebase/app';

import type { AnalyticsPort } from '../analytics/localAnalytics';

/** Firebase Analytics for the web, started on its first report. */
export function firebaseAnalytics(app: FirebaseApp): AnalyticsPort {
  let instance: Analytics | null = null;
  // Runs inside the async methods, so if getAnalytics throws, the report's promise rejects and the
  // next report tries again.
  const get = () => (instance ??= getAnalytics(app));
  return {
    logScreen: async (screenName) =>
      logEvent(get(), 'screen_view', {
        firebase_screen: screenName,
        firebase_screen_class: screenName,
      }),
    logEvent: async (eventName, params) => logEvent(get(), eventName, params),
  };
}
