import { useEffect, useState } from 'react';
import { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import { settings } from '../../config/settings';
import type { AdBannerProps } from './types';
import { LocalBanner } from './LocalBanner';

export type { AdBannerProps } from './types';

/**
 * False until the first frame is on the screen. The ad library (with its consent module) is
 * required where it is first used: a banner drawn a frame later keeps it out of the start.
 */
function useAfterFirstFrame(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDrawn(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return drawn;
}

export function AdBanner({ unitId, onError }: AdBannerProps) {
  const drawn = useAfterFirstFrame();
  if (settings.localMode) return <LocalBanner unitId={unitId} />;
  if (!drawn) return null;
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
