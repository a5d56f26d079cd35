import {
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type ParamListBase,
  type PathConfigMap,
} from '@react-navigation/native';

import type { Destination } from './destinations';

/** Each stack screen's address on the web. */
export const PATHS: Record<string, string> = {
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

// A routine handed to a timer screen is data in memory, never part of an address: it is not
// written into the address bar, and one typed there is not taken.
const NOT_IN_ADDRESS = { routine: () => undefined } as unknown as Record<string, () => string>;

/** Addresses for every destination; an address that names none opens the first (HIIT). */
export function appLinking(destinations: Destination[]): LinkingOptions<ParamListBase> {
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
              path: PATHS[name] ?? name.toLowerCase(),
              stringify: NOT_IN_ADDRESS,
              parse: NOT_IN_ADDRESS,
            },
          ]),
        ),
      },
    ]),
  ) as PathConfigMap<ParamListBase>;
  return {
    prefixes: [],
    config: { screens },
    getStateFromPath: (path, options) =>
      defaultStateFromPath(path, options) ?? defaultStateFromPath('/', options),
  };
}
