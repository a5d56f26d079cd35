import type { DestinationRoute, DestinationStacks, ScreenParamList } from './routes';
import type { AppTextKey } from '../texts/translate';

export type ScreenName = keyof ScreenParamList;

export type StackScreen<Name extends string = ScreenName> = {
  name: Name;
  titleKey: AppTextKey;
};

/** A drawer route with the screens of its stack: only those that `DestinationStacks` gives it. */
export type Destination = {
  [R in DestinationRoute]: {
    route: R;
    screens: StackScreen<keyof DestinationStacks[R] & string>[];
  };
}[DestinationRoute];

/**
 * The drawer's destinations, in order; each is a stack of one or two screens. What each screen
 * draws is the shell's (shell/screenComponents.ts): the screens build on this table.
 */
export const destinations: Destination[] = [
  { route: 'HiitStack', screens: [{ name: 'Hiit', titleKey: 'hiit' }] },
  { route: 'TabataStack', screens: [{ name: 'Tabata', titleKey: 'tabata' }] },
  { route: 'CountdownStack', screens: [{ name: 'Countdown', titleKey: 'countdown' }] },
  { route: 'ChronometerStack', screens: [{ name: 'Chronometer', titleKey: 'chronometer' }] },
  { route: 'AMRAPStack', screens: [{ name: 'AMRAP', titleKey: 'AMRAP' }] },
  { route: 'EMOMStack', screens: [{ name: 'EMOM', titleKey: 'EMOM' }] },
  { route: 'CustomStack', screens: [{ name: 'Custom', titleKey: 'custom' }] },
  { route: 'HistoryStack', screens: [{ name: 'History', titleKey: 'history' }] },
  { route: 'MyRoutinesStack', screens: [{ name: 'MyRoutines', titleKey: 'myRoutines' }] },
  {
    route: 'LoginStack',
    screens: [
      { name: 'Login', titleKey: 'login' },
      { name: 'SignUp', titleKey: 'signup' },
    ],
  },
];

/** The screen a destination opens at (the one a timer's destination holds). */
export function firstScreenOf(route: string): ScreenName | undefined {
  return destinations.find((destination) => destination.route === route)?.screens[0]?.name;
}
