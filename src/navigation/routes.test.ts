import type { OpenRoutineArgs, RootParamList } from './routes';
import { emom, hiit } from '../domain/savedRoutines.testKit';

// The hand-off is checked by the compiler (`npm run typecheck` runs over the tests too): each
// `@ts-expect-error` below fails the typecheck as soon as the line it marks compiles.

describe('the routine hand-off', () => {
  it('takes a routine only to the timer of its kind', () => {
    const opened: string[] = [];
    const navigate = (...[route, { screen, params }]: OpenRoutineArgs) =>
      opened.push(`${route}/${screen}/${params.routine.id}`);

    navigate('Hiit', { screen: 'Hiit', params: { routine: hiit } });
    navigate('EMOM', { screen: 'EMOM', params: { routine: emom } });
    // @ts-expect-error a HIIT routine never opens the EMOM timer
    navigate('EMOM', { screen: 'EMOM', params: { routine: hiit } });
    // @ts-expect-error nor a screen of another destination
    navigate('Hiit', { screen: 'EMOM', params: { routine: emom } });

    const toCountdown: RootParamList['Countdown'] = {
      screen: 'Countdown',
      // @ts-expect-error the Countdown screen is handed Countdown routines only
      params: { routine: emom },
    };
    // @ts-expect-error Tabata takes no routine
    const toTabata: RootParamList['Tabata'] = { screen: 'Tabata', params: { routine: hiit } };

    expect(opened).toEqual(['Hiit/Hiit/h1', 'EMOM/EMOM/e1', 'EMOM/EMOM/h1', 'Hiit/EMOM/e1']);
    expect([toCountdown, toTabata].map((to) => to?.screen)).toEqual(['Countdown', 'Tabata']);
  });
});
