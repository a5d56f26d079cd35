import { record } from '../analytics/recorder';

// Web and local mode: no ad network, just one console line per call. The recorder holds one
// interstitial for the whole app, as the real ad service does: shown once, then gone.
export type InterstitialPort = {
  setTestDevice(deviceId: string): Promise<void>;
  setInterstitialUnit(unitId: string): Promise<void>;
  requestInterstitial(options: { personalised: boolean }): Promise<void>;
  showInterstitial(): Promise<void>;
};

export function localInterstitials(): InterstitialPort {
  let loaded = false;
  return {
    setTestDevice: async () => undefined,
    setInterstitialUnit: async () => undefined,
    requestInterstitial: async () => {
      record('[ads] interstitial requested');
      loaded = true;
    },
    showInterstitial: async () => {
      if (!loaded) throw new Error('No interstitial loaded');
      loaded = false;
      record('[ads] interstitial shown');
    },
  };
}
