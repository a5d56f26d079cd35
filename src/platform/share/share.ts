import { Platform, Share } from 'react-native';

import type { ShareResult } from './types';

export type { ShareResult } from './types';

export async function shareMessage(message: string): Promise<ShareResult> {
  const result = await Share.share({ message });
  if (result.action === Share.dismissedAction) return { kind: 'dismissed' };
  return result.activityType
    ? { kind: 'shared', activityType: result.activityType }
    : { kind: 'shared' };
}

/** A link through the share sheet: as a link where the platform takes one (iOS), else as text. */
export async function shareLink(url: string): Promise<ShareResult> {
  const result = await Share.share(Platform.OS === 'ios' ? { url } : { message: url });
  if (result.action === Share.dismissedAction) return { kind: 'dismissed' };
  return { kind: 'shared' };
}

/** The address a shared link starts with on a phone: the web app's, or the app's own scheme. */
export function linkBase(webUrl: string, scheme: string): string {
  return webUrl || `${scheme}://`;
}
