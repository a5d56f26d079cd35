import type { OpenRoutineArgs, RootParamList } from './routes';
import { emom, hiit } from '../domain/savedRoutines.testKit';

// The hand-off is checked by the compiler (`npm run typecheck` runs over the tests too): each
// `@ts-expect-error` below fails the typecheck as soon as the line it marks compiles.

describe('the routine hand-off', () => {
  it('takes a routine only to the timer of its kind', () => {
    const opened: string[] = [];
    const navigate = (...[route, { screen, params }]: OpenRoutineArgs) =>
      opened.push(`${route}/${screen}/${params.routine.id}`);

    navigate('HiitStack', { screen: 'Hiit', params: { routine: hiit } });
    navigate('EMOMStack', { screen: 'EMOM', params: { routine: emom } });
    // @ts-expect-error a HIIT routine never opens the EMOM timer
    navigate('EMOMStack', { screen: 'EMOM', params: { routine: hiit } });
    // @ts-expect-error nor a screen of another destination
    navigate('HiitStack', { screen: 'EMOM', params: { routine: emom } });

    const toCountdown: RootParamList['CountdownStack'] = {
      screen: 'Countdown',
      // @ts-expect-error the Countdown screen is handed Countdown routines only
      params: { routine: emom },
    };
    // @ts-expect-error Tabata takes no routine
    const toTabata: RootParamList['TabataStack'] = { screen: 'Tabata', params: { routine: hiit } };

    expect(opened).toEqual([
      'HiitStack/Hiit/h1',
      'EMOMStack/EMOM/e1',
      'EMOMStack/EMOM/h1',
      'HiitStack/EMOM/e1',
    ]);
    expect([toCountdown, toTabata].map((to) => to?.screen)).toEqual(['Countdown', 'Tabata']);
  });
});
