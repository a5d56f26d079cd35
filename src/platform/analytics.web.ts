import { settings } from '../config/settings';
import { whenBackendLoaded } from './backend';
import { localAnalytics, type AnalyticsPort } from './localAnalytics';

export type { AnalyticsParams, AnalyticsPort } from './localAnalytics';

/**
 * Reports wait for the backend, and never start its load: the first screen's report comes as it
 * is drawn, and the SDK is loaded only after that. A report fails when the load does, so that
 * nothing waits on it for ever.
 */
function deferredFirebaseAnalytics(): AnalyticsPort {
  const later = (report: (port: AnalyticsPort) => Promise<void>) =>
    new Promise<void>((resolve, reject) => {
      whenBackendLoaded((backend) => {
        if (backend.analytics) report(backend.analytics).then(resolve, reject);
        else reject(new Error('Analytics is not available in this build.'));
      }, reject);
    });
  return {
    logScreen: (screenName) => later((port) => port.logScreen(screenName)),
    logEvent: (eventName, params) => later((port) => port.logEvent(eventName, params)),
  };
}

export const analytics: AnalyticsPort =
  !settings.localMode && settings.backend.measurementId
    ? deferredFirebaseAnalytics()
    : localAnalytics;
