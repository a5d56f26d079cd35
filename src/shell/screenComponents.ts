import type { ComponentType } from 'react';

import type { ScreenName } from '../navigation/destinations';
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
} from './lazyScreens';

/** What each stack screen draws. */
export const screenComponents: Record<ScreenName, ComponentType> = {
  Hiit: HiitScreen,
  Tabata: TabataScreen,
  Countdown: CountdownScreen,
  Chronometer: ChronometerScreen,
  AMRAP: AmrapScreen,
  EMOM: EmomScreen,
  Custom: CustomScreen,
  History: HistoryScreen,
  MyRoutines: MyRoutinesScreen,
  Login: LoginScreen,
  SignUp: SignUpScreen,
};
