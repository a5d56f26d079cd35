import { Share } from 'react-native';

export type ShareResult =
  | { kind: 'shared'; activityType?: string }
  | { kind: 'copied' }
  | { kind: 'dismissed' };

export async function shareMessage(message: string): Promise<ShareResult> {
  const result = await Share.share({ message });
  if (result.action === Share.dismissedAction) return { kind: 'dismissed' };
  return result.activityType
    ? { kind: 'shared', activityType: result.activityType }
    : { kind: 'shared' };
}
