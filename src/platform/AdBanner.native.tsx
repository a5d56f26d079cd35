import { useEffect } from 'react';
import { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import { settings } from '../app/settings';
import type { AdBannerProps } from './AdBanner';
import { record } from './recorder';

export type { AdBannerProps } from './AdBanner';

function LocalBanner({ unitId }: AdBannerProps) {
  useEffect(() => {
    record(`[ads] banner ${unitId}`);
  }, [unitId]);
  return null;
}

export function AdBanner({ unitId, onError }: AdBannerProps) {
  if (settings.localMode) return <LocalBanner unitId={unitId} onError={onError} />;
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
