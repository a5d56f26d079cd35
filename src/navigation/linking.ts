import type { LinkingOptions, PathConfigMap } from '@react-navigation/native';

import { settings } from '../config/settings';
import type { RootParamList } from './routes';
import type { Destination, ScreenName } from './destinations';

/** Each stack screen's address on the web. */
export const PATHS: Record<ScreenName, string> = {
  Hiit: '',
  Tabata: 'tabata',
  Countdown: 'countdown',
  Chronometer: 'chronometer',
  AMRAP: 'amrap',
  EMOM: 'emom',
  Custom: 'custom',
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
  'Custom',
]);

// A routine handed to a timer screen is data in memory, never part of an address: it is not
// written into the address bar, and one typed there is not taken. The same holds for the
// settings of a shared link once they are read: they leave the address with the parameter.
const NOT_IN_ADDRESS = {
  routine: () => undefined,
  link: () => undefined,
} as unknown as Record<string, () => string>;

type Params = Record<string, string | null | (string | null)[]>;

type OpenedState = {
  routes: {
    name: string;
    state: { index?: number; routes: { name: string; path?: string; params?: object }[] };
  }[];
};

/** A query's parameters: a repeated name gives a list, a name without "=" gives null. */
function queryParams(query: string): Params {
  const decode = (text: string) => {
    try {
      return decodeURIComponent(text);
    } catch {
      return text;
    }
  };
  const params: Params = {};
  for (const part of query.replace(/^[?#&]/, '').split('&')) {
    if (part === '') continue;
    const spaced = part.replace(/\+/g, ' ');
    const separator = spaced.indexOf('=');
    const name = decode(separator === -1 ? spaced : spaced.slice(0, separator));
    const value = separator === -1 ? null : decode(spaced.slice(separator + 1));
    const before = params[name];
    if (before === undefined) params[name] = value;
    else if (Array.isArray(before)) before.push(value);
    else params[name] = [before, value];
  }
  return params;
}

type Address = { route: string; first: string; screen: string };

/**
 * Each address (path and alias) with its destination and screen. Every address here is one
 * segment, so the generic parser, which matches nested patterns and parameters and cost a
 * noticeable part of the first screen's start, is not needed to read it.
 */
function addressTable(destinations: Destination[]): Map<string, Address> {
  const table = new Map<string, Address>();
  for (const { route, screens: stack } of destinations) {
    const first = stack[0]?.name;
    if (first === undefined) continue;
    for (const { name } of stack) {
      for (const path of [PATHS[name], ...(ALIASES[name] ?? [])]) {
        table.set(path, { route, first, screen: name });
      }
    }
  }
  return table;
}

/**
 * The state an address opens: its destination, its screen (a pushed screen, Sign-up, over the
 * first of its stack) and its query as parameters, in the form the generic parser gives; an
 * address that names no screen opens the first destination.
 */
function stateFromPath(table: Map<string, Address>, path: string): OpenedState | undefined {
  const queryAt = path.indexOf('?');
  const segments = (queryAt === -1 ? path : path.slice(0, queryAt))
    .split('/')
    .filter((segment) => segment !== '');
  let key: string | null = segments.length === 0 ? '' : null;
  if (segments.length === 1) {
    try {
      key = decodeURIComponent(segments[0] ?? '');
    } catch {
      key = null;
    }
  }
  const found = key === null ? undefined : table.get(key);
  const address = found ?? table.get('');
  if (!address) return undefined;
  const opened: { name: string; path: string; params?: object } = {
    name: address.screen,
    path: found ? path.replace(/\/$/, '') : '',
  };
  if (found && queryAt !== -1) {
    const params: Record<string, unknown> = queryParams(path.slice(queryAt + 1));
    for (const name of Object.keys(params)) {
      if (Object.hasOwn(NOT_IN_ADDRESS, name) && typeof params[name] === 'string') {
        params[name] = undefined;
      }
    }
    if (Object.keys(params).length > 0) opened.params = params;
  }
  const pushed = address.screen !== address.first;
  return {
    routes: [
      {
        name: address.route,
        state: pushed
          ? { index: 1, routes: [{ name: address.first }, opened] }
          : { routes: [opened] },
      },
    ],
  };
}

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
  const table = addressTable(destinations);
  return {
    // On a phone, a shared link opens the app through its scheme or the app's web address.
    prefixes: [`${settings.appScheme}://`, ...(settings.webUrl ? [settings.webUrl] : [])],
    // The config still writes addresses (getPathFromState); reading them is the table's.
    config: { screens },
    getStateFromPath: (path) =>
      withLinkParams(stateFromPath(table, path)) as ReturnType<
        NonNullable<LinkingOptions<RootParamList>['getStateFromPath']>
      >,
  };
}
