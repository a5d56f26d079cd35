/*
 * Draws the TABATA workout in the shared timer layout, with a sets counter and, below the dial, a
 * row on what lies ahead. The hook gets a factory for the `TabataTimer` and gives back the
 * controller and a state. The counter reads that state, while the row takes the controller as its
 * source and gets the live values through it.
 */
import { Counter } from '../../components/Counter';
import { translate } from '../../texts/translate';
import { countDial } from '../frame/countDial';
import { TimerScreenLayout, useCounterFontSize } from '../frame/TimerScreenLayout';
import { useTimerScreen } from '../frame/useTimerScreen';
import { WorkoutOutlookRow } from '../frame/WorkoutOutlookRow';
import { positionText, roundPosition } from '../frame/workoutPosition';
import { intervalOutlook } from '../interval/intervalPlan';
import { TabataTimer } from './TabataTimer';

/** What a tick changes: drawn by the dial and the outlook row, not by the whole screen. */
const LIVE = ['timer', 'text', 'fill'] as const;

export function TabataScreen() {
  // Nothing to set: the header keeps its menu icon alone.
  const { controller, state } = useTimerScreen((services) => new TabataTimer(services), LIVE);
  const counterSize = useCounterFontSize();

  // `setsDone` is not in `LIVE`, so the counter can read `state`. A paused workout keeps its
  // position text; at rest the row gets null.
  return (
    <TimerScreenLayout
      titleKey="tabata"
      counters={
        <Counter
          testID="counter-sets"
          value={`${state.setsDone} / ${state.sets}`}
          label={translate('sets')}
          fontSize={counterSize}
        />
      }
      dial={countDial}
      belowDial={
        <WorkoutOutlookRow
          source={controller}
          outlook={intervalOutlook}
          position={(live) =>
            live.running || live.paused ? positionText(roundPosition(live), translate) : null
          }
        />
      }
      controller={controller}
      state={state}
    ></TimerScreenLayout>
  );
}
