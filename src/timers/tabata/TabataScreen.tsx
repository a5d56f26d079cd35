import { Counter } from '../../components/Counter';
import { translate } from '../../texts/translate';
import { TimerScreenLayout, useCounterFontSize } from '../frame/TimerScreenLayout';
import { useTimerScreen } from '../frame/useTimerScreen';
import { WorkoutOutlookRow } from '../frame/WorkoutOutlookRow';
import { intervalOutlook } from '../hiit/intervalPlan';
import { TabataTimer } from './TabataTimer';

export function TabataScreen() {
  // Nothing to set: the header keeps its menu icon alone.
  const { controller, state } = useTimerScreen((services) => new TabataTimer(services));
  const counterSize = useCounterFontSize();

  return (
    <TimerScreenLayout
      counters={
        <Counter
          testID="counter-sets"
          value={`${state.setsMade} / ${state.sets}`}
          label={translate('sets')}
          fontSize={counterSize}
        />
      }
      dial={{ value: state.timer, text: state.text, fill: state.fill, color: state.circleColor }}
      belowDial={<WorkoutOutlookRow outlook={intervalOutlook(state)} />}
      controller={controller}
      state={state}
    ></TimerScreenLayout>
  );
}
