/*
 * Checks the app's address reading and writing against the real destination table. Reading goes
 * through the app's own getStateFromPath, while writing goes through React Navigation's
 * getPathFromState with the same config. The last group uses the library's parser as the
 * reference, adjusted for the two places where the app differs on purpose: unknown addresses and
 * shared links.
 */
import {
  getPathFromState,
  getStateFromPath,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { destinations } from './destinations';
import { appLinking } from './linking';

const linking = appLinking(destinations);
const options = linking.config as Parameters<typeof getPathFromState>[1];
/**
 * The options are passed as the library's signature has them; the app's reader uses the path
 * alone.
 */
const stateFrom = (path: string) => linking.getStateFromPath?.(path, options);

/** The drawer route and its stack's screen an address opens. */
function opened(path: string): [string | undefined, string | undefined] {
  const drawer = stateFrom(path);
  const route = drawer?.routes[drawer.index ?? 0];
  const stack = route?.state as PartialState<NavigationState> | undefined;
  // Without an index the last route counts as the open one. '/sign-up' gives index 1 over Login,
  // so SignUp; '/tabata' gives one route and no index, so 1 - 1 = 0.
  return [route?.name, stack?.routes[stack.index ?? stack.routes.length - 1]?.name];
}

describe('appLinking', () => {
  it.each([
    ['/', 'HiitStack', 'Hiit'],
    ['/tabata', 'TabataStack', 'Tabata'],
    ['/countdown', 'CountdownStack', 'Countdown'],
    ['/chronometer', 'ChronometerStack', 'Chronometer'],
    ['/amrap', 'AMRAPStack', 'AMRAP'],
    ['/emom', 'EMOMStack', 'EMOM'],
    ['/my-routines', 'MyRoutinesStack', 'MyRoutines'],
    ['/login', 'LoginStack', 'Login'],
    ['/sign-up', 'LoginStack', 'SignUp'],
    ['/no-such-page', 'HiitStack', 'Hiit'],
    ['/tabata/extra/parts', 'HiitStack', 'Hiit'],
  ])('%s opens %s / %s', (path, route, screen) => {
    // The last two rows fall back to the first destination: one segment that is not in the table,
    // and three segments, which are never looked up.
    expect(opened(path)).toEqual([route, screen]);
  });

  it('keeps a handed-over routine out of the address, both ways', () => {
    const path = getPathFromState(
      {
        routes: [
          {
            name: 'CountdownStack',
            state: { routes: [{ name: 'Countdown', params: { routine: { id: 'r1' } } }] },
          },
        ],
      },
      options,
    );
    expect(path).toBe('/countdown');
    const typed = stateFrom('/countdown?routine=abc');
    const stack = typed?.routes[0]?.state as PartialState<NavigationState> | undefined;
    // The routine key is still there with the value undefined, which toEqual treats as absent;
    // toStrictEqual would fail here.
    expect(stack?.routes[0]?.params).toEqual({});
  });

  it.each([
    [
      '/hiit?exercise=40&exercises=3&sets=4&rest=10&setRest=15',
      'Hiit',
      { exercise: '40', exercises: '3', sets: '4', rest: '10', setRest: '15' },
    ],
    ['/countdown?minutes=5&seconds=7', 'Countdown', { minutes: '5', seconds: '7' }],
    ['/amrap?minutes=5', 'AMRAP', { minutes: '5' }],
    ['/emom?minutes=20&junk=1', 'EMOM', { minutes: '20', junk: '1' }],
  ])('hands the query of %s to %s as a shared link', (path, name, link) => {
    const drawer = stateFrom(path);
    const route = drawer?.routes[0];
    const stack = route?.state as PartialState<NavigationState> | undefined;
    expect([route?.name, stack?.routes[0]?.name]).toEqual([`${name}Stack`, name]);
    // The query arrives whole and as strings: junk is kept, since judging the settings is left to
    // the screen.
    expect(stack?.routes[0]?.params).toEqual({ link });
  });

  it('gives a timer address without a query no link, and never writes a link back', () => {
    const stack = stateFrom('/amrap')?.routes[0]?.state as PartialState<NavigationState>;
    // No params at all, rather than an empty link, so a screen can tell a plain visit from a
    // shared one.
    expect(stack.routes[0]?.params).toBeUndefined();
    const path = getPathFromState(
      {
        routes: [
          {
            name: 'AMRAPStack',
            state: { routes: [{ name: 'AMRAP', params: { link: { minutes: '5' } } }] },
          },
        ],
      },
      options,
    );
    // The link's stringify returns undefined, which keeps minutes=5 out of the written address.
    expect(path).toBe('/amrap');
  });
  // The app reads its addresses from a table of its own (the generic parser was slow to start);
  // it must open what React Navigation's parser opens for the same config, the first destination
  // where that opens none, and a timer's query as its link.
  it.each([
    '/',
    '',
    'tabata',
    '/tabata/',
    '//tabata',
    '/Tabata',
    '/tabata#part',
    '/tabata?',
    '/my%2Droutines',
    '/my-routines?x=1&x=2&y',
    '/history?a+b=c%20d',
    '/login?screen=SignUp',
    '/sign-up',
    '/sign-up/?x=%E2%82%AC',
    '/hiit',
    '/hiit?exercise=40&sets=4',
    '/countdown?routine=abc&minutes=5',
    '/emom?minutes=20&minutes=30',
    '/amrap?=5',
    '/%zz',
    '/chronometer/',
  ])('reads %j as the generic parser does', (path) => {
    const generic = getStateFromPath(path, options) ?? getStateFromPath('/', options);
    // The last route is the open screen: for '/sign-up' that is SignUp, with Login under it.
    const focused = generic?.routes[0]?.state?.routes.at(-1) as { name: string; params?: object };
    // The config's parse turns a typed routine into undefined, so
    // '/countdown?routine=abc&minutes=5' leaves only minutes to go into the link.
    const query = Object.entries(focused.params ?? {}).filter(([, value]) => value !== undefined);
    if (['Hiit', 'Countdown', 'AMRAP', 'EMOM'].includes(focused.name) && query.length > 0) {
      // Changes the route inside generic itself, so the comparison below sees the link.
      focused.params = { link: Object.fromEntries(query) };
    }
    expect(stateFrom(path)).toEqual(generic);
  });
});
