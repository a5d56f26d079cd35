/*
 * Sends a text to the system share sheet and turns its answer into a ShareResult.
 */
import { Share } from 'react-native';

import type { ShareResult } from './shareResult';

export type { ShareResult } from './shareResult';

export async function shareMessage(message: string): Promise<ShareResult> {
  const result = await Share.share({ message });
  if (result.action === Share.dismissedAction) return { kind: 'dismissed' };
  // A null or empty activityType is left out rather than passed on.
  return result.activityType
    ? { kind: 'shared', activityType: result.activityType }
    : { kind: 'shared' };
}
