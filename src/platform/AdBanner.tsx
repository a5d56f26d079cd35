/*
 * Renders LocalBanner with the unit id alone, so onError is never called from here.
 */
import { LocalBanner } from './LocalBanner';

import type { AdBannerProps } from './adBannerProps';

export type { AdBannerProps } from './adBannerProps';

// The web shows no ads.
export function AdBanner({ unitId }: AdBannerProps) {
  return <LocalBanner unitId={unitId} />;
}
