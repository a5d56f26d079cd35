import type { ClockPorts, MonetisationPorts } from './TimerServices';
import { formatCounter, parseCounter } from './deviceCounter';

type ReviewServices = MonetisationPorts & Pick<ClockPorts, 'translate' | 'log'>;

const START_COUNT = 'trevolocountStartApp';
const ALREADY_RATED = 'isTrevoloAlreadyRate';

/**
 * Asks for a store review on every third start of the app until the user has said yes (Android)
 * or, elsewhere, leaves that decision to the store every third start. Storage trouble ends it
 * quietly: a review prompt is never worth an error. `live` stops it once the screen has gone.
 */
export async function setRating(
  services: ReviewServices,
  live: () => boolean = () => true,
): Promise<void> {
  const { storage } = services;
  let count: number;
  try {
    const rated = (await storage.getItem(ALREADY_RATED)) !== null;
    count = parseCounter(await storage.getItem(START_COUNT)) ?? 1;
    if (!live()) return;
    if (!rated && count % 3 === 0) ask(services);
  } catch {
    return;
  }
  try {
    await storage.setItem(START_COUNT, formatCounter(count + 1));
  } catch {
    // The next start counts from what is stored.
  }
}

function ask(services: ReviewServices): void {
  const { translate, log } = services;
  const requestReview = () => {
    try {
      services.requestReview().catch((error: unknown) => log('Store review failed', error));
    } catch (error) {
      log('Store review failed', error);
    }
  };
  if (services.platform.OS !== 'android') {
    requestReview();
    return;
  }
  services.alert(translate('likeApp'), translate('giveReview'), [
    { text: translate('no'), style: 'cancel', onPress: () => log('Cancel Pressed') },
    {
      text: translate('yes'),
      onPress: () => {
        requestReview();
        services.storage.setItem(ALREADY_RATED, 'true').catch(() => undefined);
      },
    },
  ]);
}
