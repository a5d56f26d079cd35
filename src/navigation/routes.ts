// Every destination of the app's navigation and what each screen is handed (a routine travels
// through it), so that every screen that navigates (and the app's navigator above them) is
// checked against the same list.
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { WorkoutKind } from '../domain/kinds';
import type { Routine, SavedKind } from '../domain/routine';

/**
 * The query of an opened shared address, as the address gave it; the screen reads it as a
 * routine's settings and refuses it if it is not one.
 */
export type LinkQuery = Readonly<Record<string, unknown>>;

/**
 * What a timer screen that takes routines over is handed: a routine from My Routines, or a shared
 * address's query. Each is checked where it is taken, and set to null once taken.
 */
export type RoutineHandOff<K extends SavedKind> = {
  routine?: Routine<K> | null;
  link?: LinkQuery | null;
};

/** Every stack screen and what it is handed. */
export type ScreenParamList = {
  Hiit: RoutineHandOff<'Hiit'> | undefined;
  Tabata: undefined;
  Countdown: RoutineHandOff<'Countdown'> | undefined;
  Chronometer: undefined;
  AMRAP: RoutineHandOff<'AMRAP'> | undefined;
  EMOM: RoutineHandOff<'EMOM'> | undefined;
  Custom: RoutineHandOff<'Custom'> | undefined;
  History: undefined;
  MyRoutines: undefined;
  Login: undefined;
  SignUp: undefined;
};

/**
 * Each drawer destination and the screens of its stack. A destination is named after its stack,
 * apart from the screens in it: React Navigation warns at every visit of a screen nested in one of
 * the same name, and a name meant two routes.
 */
export type DestinationStacks = {
  HiitStack: Pick<ScreenParamList, 'Hiit'>;
  TabataStack: Pick<ScreenParamList, 'Tabata'>;
  CountdownStack: Pick<ScreenParamList, 'Countdown'>;
  ChronometerStack: Pick<ScreenParamList, 'Chronometer'>;
  AMRAPStack: Pick<ScreenParamList, 'AMRAP'>;
  EMOMStack: Pick<ScreenParamList, 'EMOM'>;
  CustomStack: Pick<ScreenParamList, 'Custom'>;
  HistoryStack: Pick<ScreenParamList, 'History'>;
  MyRoutinesStack: Pick<ScreenParamList, 'MyRoutines'>;
  LoginStack: Pick<ScreenParamList, 'Login' | 'SignUp'>;
};

/** The destination of a timer: the stack of its one screen. */
export type TimerStack<K extends WorkoutKind = WorkoutKind> = `${K}Stack`;

export function timerStack<K extends WorkoutKind>(kind: K): TimerStack<K> {
  return `${kind}Stack`;
}

export type DestinationRoute = keyof DestinationStacks;

/** The drawer's routes: each opens its stack, at its first screen or at the one named. */
export type RootParamList = {
  [R in DestinationRoute]: NavigatorScreenParams<DestinationStacks[R]> | undefined;
};

/**
 * A routine opens in its timer's destination, at the screen its kind names, handed the routine:
 * what a navigation to `DestinationStacks[TimerStack<K>]` carries.
 */
export type OpenRoutine<K extends SavedKind = SavedKind> = {
  [P in K]: { screen: P; params: { routine: Routine<P> } };
}[K];

/** A navigation that opens a routine: the destination and what it is handed there. */
export type OpenRoutineArgs<K extends SavedKind = SavedKind> = {
  [P in K]: [route: TimerStack<P>, params: OpenRoutine<P>];
}[K];
