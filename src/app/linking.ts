import {
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import { settings } from '../config/settings';
import type { RootParamList } from '../routines/routes';
import type { Destination, ScreenName } from './destinations';

/** Each stack screen's address on the web. */
export const PATHS: Record<ScreenName, string> = {
  Hiit: '',
  Tabata: 'tabata',
  Countdown: 'countdown',
  Chronometer: 'chronometer',
  AMRAP: 'amrap',
  EMOM: 'emom',
  History: 'history',
  MyRoutines: 'my-routines',
  Login: 'login',
  SignUp: 'sign-up',
};

/** Other addresses a screen answers to: a shared HIIT routine names its timer. */
const ALIASES: Partial<Record<ScreenName, string[]>> = { Hiit: ['hiit'] };

/** The screens whose address can carry a shared routine's settings in its query. */
const LINK_SCREENS: ReadonlySet<string> = new Set<ScreenName>([
  'Hiit',
  'Countdown',
  'AMRAP',
  'EMOM',
]);

// A routine handed to a timer screen is data in memory, never part of an address: it is not
// written into the address bar, and one typed there is not taken. The same holds for the
// settings of a shared link once they are read: they leave the address with the parameter.
const NOT_IN_ADDRESS = {
  routine: () => undefined,
  link: () => undefined,
} as unknown as Record<string, () => string>;

type LinkedState = { routes: { name: string; params?: object; state?: LinkedState }[] };

/**
 * The query of an opened timer address goes to its screen as one parameter, `link`, which the
 * screen reads as a shared routine (and refuses if it is not one).
 */
function withLinkParams<T>(state: T): T {
  const linked = state as unknown as LinkedState | undefined;
  for (const route of linked?.routes ?? []) {
    if (route.state) {
      withLinkParams(route.state);
      continue;
    }
    // A parameter the address may not set (a routine) is already undefined here.
    const query = Object.entries(route.params ?? {}).filter(([, value]) => value !== undefined);
    if (LINK_SCREENS.has(route.name) && query.length > 0) {
      route.params = { link: Object.fromEntries(query) };
    }
  }
  return state;
}

/** Addresses for every destination; an address that names none opens the first (HIIT). */
export function appLinking(destinations: Destination[]): LinkingOptions<RootParamList> {
  const screens = Object.fromEntries(
    destinations.map(({ route, screens: stack }) => [
      route,
      {
        // A reload on a pushed screen (Sign-up) keeps the first screen of its stack under it.
        ...(stack[0] ? { initialRouteName: stack[0].name } : {}),
        screens: Object.fromEntries(
          stack.map(({ name }) => [
            name,
            {
              path: PATHS[name],
              ...(ALIASES[name] ? { alias: ALIASES[name] } : {}),
              stringify: NOT_IN_ADDRESS,
              parse: NOT_IN_ADDRESS,
            },
          ]),
        ),
      },
    ]),
  ) as PathConfigMap<RootParamList>;
  return {
    // On a phone, a shared link opens the app through its scheme or the app's web address.
    prefixes: [`${settings.appScheme}://`, ...(settings.webUrl ? [settings.webUrl] : [])],
    config: { screens },
    getStateFromPath: (path, options) =>
      withLinkParams(defaultStateFromPath(path, options) ?? defaultStateFromPath('/', options)),
  };
}
