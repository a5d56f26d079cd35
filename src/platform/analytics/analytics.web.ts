import { settings } from '../../config/settings';
import { loadBackend, whenBackendLoaded } from '../firebase/backend';
import { localAnalytics, type AnalyticsPort } from './localAnalytics';

export type { AnalyticsParams, AnalyticsPort } from './localAnalytics';

/**
 * Reports wait for the backend. A screen report never starts its load (the first screen's comes
 * as it is drawn, and the SDK is loaded only after that); an event (a Start, say) comes from a
 * tap after the first frame, and starts it if it has not started yet, so that what waits for the
 * report does not wait for the app's idle moment too. A report fails when the load does, so that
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
    logEvent: (eventName, params) => {
      loadBackend().catch(() => undefined);
      return later((port) => port.logEvent(eventName, params));
    },
  };
}

export const analytics: AnalyticsPort =
  !settings.localMode && settings.backend.measurementId
    ? deferredFirebaseAnalytics()
    : localAnalytics;
