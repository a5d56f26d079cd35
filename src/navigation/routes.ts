// Every destination of the app's navigation and what each screen is handed (a routine travels
// through it), so that every screen that navigates (and the app's navigator above them) is
// checked against the same list.
import type { NavigatorScreenParams } from '@react-navigation/native';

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

/** Each drawer destination and the screens of its stack. */
export type DestinationStacks = {
  Hiit: Pick<ScreenParamList, 'Hiit'>;
  Tabata: Pick<ScreenParamList, 'Tabata'>;
  Countdown: Pick<ScreenParamList, 'Countdown'>;
  Chronometer: Pick<ScreenParamList, 'Chronometer'>;
  AMRAP: Pick<ScreenParamList, 'AMRAP'>;
  EMOM: Pick<ScreenParamList, 'EMOM'>;
  Custom: Pick<ScreenParamList, 'Custom'>;
  History: Pick<ScreenParamList, 'History'>;
  MyRoutine: Pick<ScreenParamList, 'MyRoutines'>;
  Login: Pick<ScreenParamList, 'Login' | 'SignUp'>;
};

export type DestinationRoute = keyof DestinationStacks;

/** The drawer's routes: each opens its stack, at its first screen or at the one named. */
export type RootParamList = {
  [R in DestinationRoute]: NavigatorScreenParams<DestinationStacks[R]> | undefined;
};

/**
 * A routine opens in the destination its kind names, at the screen of the same name, handed the
 * routine: what a navigation to `DestinationStacks[K]` carries.
 */
export type OpenRoutine<K extends SavedKind = SavedKind> = {
  [P in K]: { screen: P; params: { routine: Routine<P> } };
}[K];

/** A navigation that opens a routine: the destination and what it is handed there. */
export type OpenRoutineArgs<K extends SavedKind = SavedKind> = {
  [P in K]: [route: P, params: OpenRoutine<P>];
}[K];
