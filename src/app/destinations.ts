/*
 * Lists the drawer's menu as plain data: each entry pairs a route name with the stack of screens
 * drawn under it. The order inside `screens` counts, since `appLinking` takes the first one as the
 * stack's initial route.
 */
import type { ComponentType } from 'react';

import type { TextKey } from '../texts/en';
import { HiitScreen } from '../timers/hiit/HiitScreen';
import { PlaceholderScreen } from './PlaceholderScreen';

/**
 * `titleKey` names a text and not the title itself, so a key that is not among the texts fails to
 * compile.
 */
export type StackScreen = { name: string; titleKey: TextKey; component: ComponentType };

/**
 * `route` and the names in `screens` are separate: the route `MyRoutine` holds the screen
 * `MyRoutines`, so one cannot be derived from the other.
 */
export type Destination = { route: string; screens: StackScreen[] };

/** The drawer's eight destinations, in order; each is a stack of one or two screens. */
export const destinations: Destination[] = [
  { route: 'Hiit', screens: [{ name: 'Hiit', titleKey: 'hiit', component: HiitScreen }] },
  {
    route: 'Tabata',
    screens: [{ name: 'Tabata', titleKey: 'tabata', component: PlaceholderScreen }],
  },
  {
    route: 'Countdown',
    screens: [{ name: 'Countdown', titleKey: 'countdown', component: PlaceholderScreen }],
  },
  {
    route: 'Chronometer',
    screens: [{ name: 'Chronometer', titleKey: 'chronometer', component: PlaceholderScreen }],
  },
  { route: 'AMRAP', screens: [{ name: 'AMRAP', titleKey: 'AMRAP', component: PlaceholderScreen }] },
  { route: 'EMOM', screens: [{ name: 'EMOM', titleKey: 'EMOM', component: PlaceholderScreen }] },
  {
    route: 'MyRoutine',
    screens: [{ name: 'MyRoutines', titleKey: 'myRoutines', component: PlaceholderScreen }],
  },
  {
    route: 'Login',
    screens: [
      { name: 'Login', titleKey: 'login', component: PlaceholderScreen },
      { name: 'SignUp', titleKey: 'signup', component: PlaceholderScreen },
    ],
  },
];
