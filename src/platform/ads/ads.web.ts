import { localInterstitials, type InterstitialPort } from './localInterstitials';

export type { InterstitialPort } from './localInterstitials';

// The web has no ads: the recorder stands in.
export const interstitials: InterstitialPort = localInterstitials();
