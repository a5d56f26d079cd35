import type { ComponentType } from 'react';

import type { DestinationRoute, DestinationStacks, ScreenParamList } from './routes';
import type { AppTextKey } from '../texts/translate';
import { AmrapScreen } from '../timers/amrap/AmrapScreen';
import { ChronometerScreen } from '../timers/chronometer/ChronometerScreen';
import { CountdownScreen } from '../timers/countdown/CountdownScreen';
import { EmomScreen } from '../timers/emom/EmomScreen';
import { HiitScreen } from '../timers/hiit/HiitScreen';
import { TabataScreen } from '../timers/tabata/TabataScreen';
import {
  CustomScreen,
  HistoryScreen,
  LoginScreen,
  MyRoutinesScreen,
  SignUpScreen,
} from '../shell/lazyScreens';

export type StackScreen<Name extends string = ScreenName> = {
  name: Name;
  titleKey: AppTextKey;
  component: ComponentType;
};

/** A drawer route with the screens of its stack: only those that `DestinationStacks` gives it. */
export type Destination = {
  [R in DestinationRoute]: {
    route: R;
    screens: StackScreen<keyof DestinationStacks[R] & string>[];
  };
}[DestinationRoute];

export type ScreenName = keyof ScreenParamList;

/** The drawer's destinations, in order; each is a stack of one or two screens. */
export const destinations: Destination[] = [
  { route: 'Hiit', screens: [{ name: 'Hiit', titleKey: 'hiit', component: HiitScreen }] },
  {
    route: 'Tabata',
    screens: [{ name: 'Tabata', titleKey: 'tabata', component: TabataScreen }],
  },
  {
    route: 'Countdown',
    screens: [{ name: 'Countdown', titleKey: 'countdown', component: CountdownScreen }],
  },
  {
    route: 'Chronometer',
    screens: [{ name: 'Chronometer', titleKey: 'chronometer', component: ChronometerScreen }],
  },
  { route: 'AMRAP', screens: [{ name: 'AMRAP', titleKey: 'AMRAP', component: AmrapScreen }] },
  { route: 'EMOM', screens: [{ name: 'EMOM', titleKey: 'EMOM', component: EmomScreen }] },
  {
    route: 'Custom',
    screens: [{ name: 'Custom', titleKey: 'custom', component: CustomScreen }],
  },
  {
    route: 'History',
    screens: [{ name: 'History', titleKey: 'history', component: HistoryScreen }],
  },
  {
    route: 'MyRoutine',
    screens: [{ name: 'MyRoutines', titleKey: 'myRoutines', component: MyRoutinesScreen }],
  },
  {
    route: 'Login',
    screens: [
      { name: 'Login', titleKey: 'login', component: LoginScreen },
      { name: 'SignUp', titleKey: 'signup', component: SignUpScreen },
    ],
  },
];
