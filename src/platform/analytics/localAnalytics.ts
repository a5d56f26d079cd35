// Analytics without an account: one console line per report.
import { record } from './recorder';

export type AnalyticsParams = { name: string; screen: string; purpose: string };

/**
 * The web's deferred Firebase reporter implements this port too, so callers can await either one.
 */
export type AnalyticsPort = {
  logScreen(screenName: string): Promise<void>;
  logEvent(eventName: string, params: AnalyticsParams): Promise<void>;
};

export const localAnalytics: AnalyticsPort = {
  logScreen: async (screenName) => record(`[analytics] screen ${screenName}`),
  // Params are written as JSON on the same line, such as
  // `{"name":"a","screen":"b","purpose":"c"}`.
  logEvent: async (eventName, params) =>
    record(`[analytics] event ${eventName} ${JSON.stringify(params)}`),
};
