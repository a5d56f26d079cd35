/*
 * Checks how the screen name is found in nested navigation state, and that the tracker reports a
 * name only when it changes. The `drawer` helper builds the states for both groups, with or
 * without a nested stack. The tracker test drives one tracker through a run of states, so each
 * step depends on the ones before it.
 */
import { activeScreenName, createScreenTracker, type NavState } from './screenTracking';

/**
 * `as const` turns the names into a union, so `drawer` accepts only routes that have an index
 * here.
 */
const drawerRoutes = [
  'HiitStack',
  'TabataStack',
  'CountdownStack',
  'ChronometerStack',
  'AMRAPStack',
  'EMOMStack',
  'MyRoutinesStack',
  'LoginStack',
] as const;

// A drawer state focused on `route`, whose stack holds `stack` (none: the stack has no state yet).
function drawer(route: (typeof drawerRoutes)[number], stack?: string[]): NavState {
  // For example, `drawer('LoginStack', ['Login', 'SignUp'])` has index 7, and its stack has index
  // 1, the last entry, so SignUp is in front.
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
    ['stack screen of the focused destination', drawer('HiitStack', ['Hiit']), 'Hiit'],
    ['My Routines with its stack state', drawer('MyRoutinesStack', ['MyRoutines']), 'MyRoutines'],
    ['My Routines before its stack has state', drawer('MyRoutinesStack'), 'MyRoutines'],
    ['sign-up pushed on Login', drawer('LoginStack', ['Login', 'SignUp']), 'SignUp'],
    ['empty state', { routes: [] }, ''],
    ['index out of range is clamped', { index: 9, routes: [{ name: 'Hiit' }] }, 'Hiit'],
    [
      'partial nested state without index',
      { routes: [{ name: 'LoginStack', state: { routes: [{ name: 'Login' }] } }] },
      'Login',
    ],
  ])('%s', (_case, state, expected) => {
    // In the clamped case, index 9 with one route becomes min(9, 0) = 0, which picks Hiit. Empty
    // routes never enter the loop, so the name stays empty.
    expect(activeScreenName(state)).toBe(expected);
  });
});

describe('screen tracking', () => {
  it('reports only real changes of screen, in order, and nothing at start', () => {
    const reported: string[] = [];
    const tracker = createScreenTracker((name) => reported.push(name));
    // `reports` is the whole list so far, not just what the step adds; a step that repeats the
    // previous list reported nothing.
    const steps: { state: NavState; reports: string[] }[] = [
      // The same destination chosen again, and the drawer opening or closing, change nothing.
      { state: drawer('HiitStack', ['Hiit']), reports: [] },
      { state: drawer('TabataStack', ['Tabata']), reports: ['Tabata'] },
      { state: drawer('LoginStack', ['Login']), reports: ['Tabata', 'Login'] },
      { state: drawer('LoginStack', ['Login', 'SignUp']), reports: ['Tabata', 'Login', 'SignUp'] },
      { state: drawer('LoginStack', ['Login']), reports: ['Tabata', 'Login', 'SignUp', 'Login'] },
      {
        state: drawer('MyRoutinesStack', ['MyRoutines']),
        reports: ['Tabata', 'Login', 'SignUp', 'Login', 'MyRoutines'],
      },
      {
        state: drawer('HiitStack', ['Hiit']),
        reports: ['Tabata', 'Login', 'SignUp', 'Login', 'MyRoutines', 'Hiit'],
      },
      // Clearing the routine parameter on the HIIT screen is a state change with the same screen.
      {
        state: drawer('HiitStack', ['Hiit']),
        reports: ['Tabata', 'Login', 'SignUp', 'Login', 'MyRoutines', 'Hiit'],
      },
    ];
    // Records Hiit silently. Without this call the recorded name would be empty and the first step
    // would report Hiit.
    tracker.ready(drawer('HiitStack', ['Hiit']));
    expect(reported).toEqual([]);
    expect(tracker.current()).toBe('Hiit');
    for (const step of steps) {
      tracker.changed(step.state);
      // Compared after every step, so a report that came too early or too late fails at its own
      // step.
      expect(reported).toEqual(step.reports);
    }
  });
});
