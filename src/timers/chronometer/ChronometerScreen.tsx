import { FinishNotice } from '../../components/FinishNotice';
import { translate } from '../../texts/translate';
import { MMSS_VALUE_SIZE } from '../frame/mmssScreen';
import { TimerScreenLayout } from '../frame/TimerScreenLayout';
import { useTimerScreen } from '../frame/useTimerScreen';
import { ChronometerTimer } from './ChronometerTimer';

export function ChronometerScreen() {
  // Nothing to set: the header keeps its menu icon alone.
  const { controller, state } = useTimerScreen((services) => new ChronometerTimer(services));

  return (
    <TimerScreenLayout
      dial={{
        value: state.text,
        text: '',
        fill: state.fill,
        color: state.circleColor,
        valueSize: MMSS_VALUE_SIZE,
        name: translate('timeElapsed'),
      }}
      buttons={{
        startLabel: translate('start'),
        resetLabel: translate('reset'),
        disabled: state.disabled,
        onStart: () => controller.startButton(),
        onReset: () => controller.reset(),
        pause: {
          label: translate('pause'),
          disabled: state.pauseDisabled,
          onPress: () => controller.pause(),
        },
      }}
    >
      <FinishNotice notify={state.notifyEnd} text={state.notifyText} />
    </TimerScreenLayout>
  );
}
