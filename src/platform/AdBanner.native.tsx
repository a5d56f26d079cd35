import { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import { settings } from '../config/settings';
import type { AdBannerProps } from './adBannerProps';
import { LocalBanner } from './LocalBanner';

export type { AdBannerProps } from './adBannerProps';

export function AdBanner({ unitId, onError }: AdBannerProps) {
  if (settings.localMode) return <LocalBanner unitId={unitId} />;
  return (
    // The full-width portrait banner; the ad network's successor of its old smart banner.
    <BannerAd
      unitId={unitId}
      size={BannerAdSize.LARGE_ANCHORED_ADAPTIVE_BANNER}
      requestOptions={{ requestNonPersonalizedAdsOnly: false }}
      onAdFailedToLoad={onError}
    />
  );
}
