/*
 * Offers full-screen ads through one port, backed by the ad library or, in local mode, by a local
 * substitute chosen once at load. A unit must be set before an ad is requested. A request resolves
 * without waiting for the ad to load, so showing throws until it has.
 */
import mobileAds, { AdEventType, InterstitialAd } from 'react-native-google-mobile-ads';

import { settings } from '../../config/settings';
import { localInterstitials, type InterstitialPort } from './localInterstitials';

export type { InterstitialPort } from './localInterstitials';

function googleInterstitials(): InterstitialPort {
  let unitId = '';
  let current: InterstitialAd | null = null;
  return {
    setTestDevice: async (deviceId) => {
      await mobileAds().setRequestConfiguration({ testDeviceIdentifiers: [deviceId] });
    },
    setInterstitialUnit: async (id) => {
      unitId = id;
    },
    requestInterstitial: async ({ personalised }) => {
      if (!unitId) throw new Error('No interstitial unit set');
      const ad = InterstitialAd.createForAdRequest(unitId, {
        requestNonPersonalizedAdsOnly: !personalised,
      });
      // The service keeps one interstitial for the whole app; a shown one is not shown again.
      ad.addAdEventListener(AdEventType.CLOSED, () => {
        // A newer ad may have been requested before this one closed; the comparison keeps that
        // one.
        if (current === ad) current = null;
      });
      current = ad;
      ad.load();
    },
    showInterstitial: async () => {
      if (!current || !current.loaded) throw new Error('No interstitial loaded');
      const ad = current;
      // Given up before `show` is awaited, so a second call meanwhile cannot show the same ad.
      current = null;
      await ad.show();
    },
  };
}

export const interstitials: InterstitialPort = settings.localMode
  ? localInterstitials()
  : googleInterstitials();
