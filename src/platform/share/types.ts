/**
 * Tells by kind how a share ended; only 'shared' may carry activityType.
 */
export type ShareResult =
  | { kind: 'shared'; activityType?: string }
  | { kind: 'copied' }
  | { kind: 'dismissed' };
