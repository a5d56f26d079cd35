import type { DeviceStorage, MonetisationPorts } from './TimerServices';
import { formatCounter, parseCounter } from './deviceCounter';

type AdServices = Pick<MonetisationPorts, 'interstitials' | 'adUnits' | 'platform'>;

const OPEN_AD = 'openAd';

/**
 * Requests the interstitial that a finish or a settings opening may show later. Each step waits
 * for the one before; a failure ends it and is the caller's to report. `live` stops it between
 * steps once the screen has gone.
 */
export async function initAds(
  services: AdServices,
  live: () => boolean = () => true,
): Promise<void> {
  const { interstitials, adUnits, platform } = services;
  await interstitials.setTestDevice('EMULATOR');
  if (!live()) return;
  await interstitials.setInterstitialUnit(
    platform.OS === 'android' ? adUnits.interstitialAndroid : adUnits.interstitialIos,
  );
  if (!live()) return;
  await interstitials.requestInterstitial({ personalised: true });
}

/** Shows the interstitial held, if any; having none (or it being shown already) is no error. */
export function showAdd(services: Pick<MonetisationPorts, 'interstitials'>): void {
  try {
    services.interstitials.showInterstitial().catch(() => undefined);
  } catch {
    // Nothing to show.
  }
}

/**
 * Counts one opening of a settings panel, over all screens and restarts of the app, and tells
 * whether this opening is one that shows an interstitial (every second one). Storage trouble
 * means no interstitial, never a broken panel.
 */
export async function countSettingsOpening(storage: DeviceStorage): Promise<boolean> {
  try {
    const count = parseCounter(await storage.getItem(OPEN_AD)) ?? 1;
    await storage.setItem(OPEN_AD, formatCounter(count + 1));
    return count % 2 === 0;
  } catch {
    return false;
  }
}
