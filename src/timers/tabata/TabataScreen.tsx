import { Counter } from '../../components/Counter';
import { translate } from '../../texts/translate';
import { TimerScreenLayout, useCounterFontSize } from '../frame/TimerScreenLayout';
import { useTimerScreen } from '../frame/useTimerScreen';
import { WorkoutOutlookRow } from '../frame/WorkoutOutlookRow';
import { positionText, roundPosition } from '../frame/workoutPosition';
import { intervalOutlook } from '../interval/intervalPlan';
import { TabataTimer } from './TabataTimer';

export function TabataScreen() {
  // Nothing to set: the header keeps its menu icon alone.
  const { controller, state } = useTimerScreen((services) => new TabataTimer(services));
  const counterSize = useCounterFontSize();

  return (
    <TimerScreenLayout
      titleKey="tabata"
      counters={
        <Counter
          testID="counter-sets"
          value={`${state.setsMade} / ${state.sets}`}
          label={translate('sets')}
          fontSize={counterSize}
        />
      }
      dial={{
        value: state.timer,
        text: state.text,
        fill: state.fill,
        color: state.circleColor,
        endsIn: state.timer,
      }}
      belowDial={
        <WorkoutOutlookRow
          outlook={intervalOutlook(state)}
          position={
            state.disabled || state.paused ? positionText(roundPosition(state), translate) : null
          }
        />
      }
      controller={controller}
      state={state}
    ></TimerScreenLayout>
  );
}
