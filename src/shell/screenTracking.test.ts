import { activeScreenName, createScreenTracker, type NavState } from './screenTracking';

const drawerRoutes = [
  'Hiit',
  'Tabata',
  'Countdown',
  'Chronometer',
  'AMRAP',
  'EMOM',
  'MyRoutine',
  'Login',
] as const;

// A drawer state focused on `route`, whose stack holds `stack` (none: the stack has no state yet).
function drawer(route: (typeof drawerRoutes)[number], stack?: string[]): NavState {
  return {
    index: drawerRoutes.indexOf(route),
    routes: drawerRoutes.map((name) =>
      name === route && stack
        ? { name, state: { index: stack.length - 1, routes: stack.map((s) => ({ name: s })) } }
        : { name },
    ),
  };
}

describe('activeScreenName', () => {
  it.each([
    ['stack screen of the focused destination', drawer('Hiit', ['Hiit']), 'Hiit'],
    ['My Routines with its stack state', drawer('MyRoutine', ['MyRoutines']), 'MyRoutines'],
    ['My Routines before its stack has state', drawer('MyRoutine'), 'MyRoutine'],
    ['sign-up pushed on Login', drawer('Login', ['Login', 'SignUp']), 'SignUp'],
    ['empty state', { routes: [] }, ''],
    ['index out of range is clamped', { index: 9, routes: [{ name: 'Hiit' }] }, 'Hiit'],
    [
      'partial nested state without index',
      { routes: [{ name: 'Login', state: { routes: [{ name: 'Login' }] } }] },
      'Login',
    ],
  ])('%s', (_case, state, expected) => {
    expect(activeScreenName(state)).toBe(expected);
  });
});

describe('screen tracking', () => {
  it('reports only real changes of screen, in order, and nothing at start', () => {
    const reported: string[] = [];
    const tracker = createScreenTracker((name) => reported.push(name));
    const steps: { state: NavState; reports: string[] }[] = [
      // The same destination chosen again, and the drawer opening or closing, change nothing.
      { state: drawer('Hiit', ['Hiit']), reports: [] },
      { state: drawer('Tabata', ['Tabata']), reports: ['Tabata'] },
      { state: drawer('Login', ['Login']), reports: ['Tabata', 'Login'] },
      { state: drawer('Login', ['Login', 'SignUp']), reports: ['Tabata', 'Login', 'SignUp'] },
      { state: drawer('Login', ['Login']), reports: ['Tabata', 'Login', 'SignUp', 'Login'] },
      {
        state: drawer('MyRoutine', ['MyRoutines']),
        reports: ['Tabata', 'Login', 'SignUp', 'Login', 'MyRoutines'],
      },
      {
        state: drawer('Hiit', ['Hiit']),
        reports: ['Tabata', 'Login', 'SignUp', 'Login', 'MyRoutines', 'Hiit'],
      },
      // Clearing the routine parameter on the HIIT screen is a state change with the same screen.
      {
        state: drawer('Hiit', ['Hiit']),
        reports: ['Tabata', 'Login', 'SignUp', 'Login', 'MyRoutines', 'Hiit'],
      },
    ];
    tracker.ready(drawer('Hiit', ['Hiit']));
    expect(reported).toEqual([]);
    expect(tracker.current()).toBe('Hiit');
    for (const step of steps) {
      tracker.changed(step.state);
      expect(reported).toEqual(step.reports);
    }
  });
});
