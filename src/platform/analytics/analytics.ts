import { localAnalytics, type AnalyticsPort } from './localAnalytics';

export type { AnalyticsParams, AnalyticsPort } from './localAnalytics';

// Native builds have no Firebase Analytics SDK here: reports go to the recorder.
export const analytics: AnalyticsPort = localAnalytics;
