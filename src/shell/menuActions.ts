/*
 * Runs the two menu actions through the services handed in, so neither touches the platform
 * directly. Sharing builds the message, waits for the outcome, flashes if it was copied, and then
 * logs an event unless it was dismissed. Signing out waits for the service first and only then
 * picks the success or the failure path. Both turn a failed service call into a message for the
 * user and a return value.
 */
import type { Flash } from '../platform/alerts/flash';
import type { AnalyticsParams } from '../platform/analytics/localAnalytics';
import type { ShareResult } from '../platform/share/share';
import type { DestinationRoute } from '../navigation/routes';
import type { TextKey } from '../texts/en';

// The side menu's two sequences, apart from the view so they can be read and tested alone.

export type ShareOutcome = ShareResult;

export type MenuServices = {
  translate(key: TextKey): string;
  storeLinks: { ios: string; android: string };
  share(message: string): Promise<ShareOutcome>;
  logEvent(eventName: string, params: AnalyticsParams): Promise<void>;
  alert(message: string): void;
  /** Said when the message went to the clipboard instead of a share sheet. */
  copiedText(): string;
  flash(message: Flash): void;
  signOut(): Promise<void>;
  closeDrawer(): void;
  navigate(route: DestinationRoute): void;
};

export function shareMessageText(
  translate: MenuServices['translate'],
  links: MenuServices['storeLinks'],
): string {
  return `${translate('share')} iOS: ${links.ios}, Android: ${links.android}`;
}

export function sharedEventParams(outcome: ShareOutcome) {
  // Null means there is no event to log; `shareApp` checks for it.
  if (outcome.kind === 'dismissed') return null;
  // A share without an `activityType` leaves this undefined, and the purpose is then plain "App
  // shared".
  const target = outcome.kind === 'copied' ? 'clipboard' : outcome.activityType;
  return {
    name: 'Shared',
    screen: 'Menu',
    purpose: target ? `App shared with ${target}` : 'App shared',
  };
}

export async function shareApp(services: MenuServices): Promise<ShareOutcome | null> {
  try {
    const outcome = await services.share(shareMessageText(services.translate, services.storeLinks));
    const params = sharedEventParams(outcome);
    if (outcome.kind === 'copied') {
      // Flashed before the event is awaited, so a failing log cannot hide that the message was
      // copied.
      services.flash({
        message: services.translate('shareText'),
        description: services.copiedText(),
        type: 'success',
      });
    }
    if (params) await services.logEvent('Shared', params);
    return outcome;
  } catch (error) {
    // A rejected promise can carry something other than an Error, which is shown as text.
    services.alert(error instanceof Error ? error.message : String(error));
    return null;
  }
}

/** Signs out and says so only once the sign-out has really happened. */
export async function signOutSequence(services: MenuServices): Promise<boolean> {
  try {
    await services.signOut();
  } catch (error) {
    services.closeDrawer();
    services.flash({
      message: services.translate('signOut'),
      description: error instanceof Error ? error.message : String(error),
      type: 'danger',
    });
    return false;
  }
  // Outside the try: an error from here on rejects the returned promise instead of being shown as
  // a failed sign-out.
  services.closeDrawer();
  services.navigate('HiitStack');
  services.flash({
    message: services.translate('signedOut'),
    description: services.translate('signedOutSuccess'),
    type: 'success',
  });
  return true;
}
