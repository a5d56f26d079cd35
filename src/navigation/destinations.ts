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
  { route: 'Hiit', screens: [{ name: 'Hiit', titleKey: 'hiit' }] },
  { route: 'Tabata', screens: [{ name: 'Tabata', titleKey: 'tabata' }] },
  { route: 'Countdown', screens: [{ name: 'Countdown', titleKey: 'countdown' }] },
  { route: 'Chronometer', screens: [{ name: 'Chronometer', titleKey: 'chronometer' }] },
  { route: 'AMRAP', screens: [{ name: 'AMRAP', titleKey: 'AMRAP' }] },
  { route: 'EMOM', screens: [{ name: 'EMOM', titleKey: 'EMOM' }] },
  { route: 'Custom', screens: [{ name: 'Custom', titleKey: 'custom' }] },
  { route: 'History', screens: [{ name: 'History', titleKey: 'history' }] },
  { route: 'MyRoutine', screens: [{ name: 'MyRoutines', titleKey: 'myRoutines' }] },
  {
    route: 'Login',
    screens: [
      { name: 'Login', titleKey: 'login' },
      { name: 'SignUp', titleKey: 'signup' },
    ],
  },
];
