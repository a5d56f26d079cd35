import { FinishNotice } from '../../components/FinishNotice';
import { Tooltip } from '../../components/Tooltip';
import { translate } from '../../texts/translate';
import { mmssDial, NO_COUNTERS_RAISE } from '../frame/mmssScreen';
import { RoutinePanel } from '../frame/RoutinePanel';
import { optionRange, settingsItems, type SettingSpec } from '../frame/settingsItems';
import { TimerScreenLayout } from '../frame/TimerScreenLayout';
import { useSettingsButton } from '../frame/useSettingsButton';
import { useTimerScreen } from '../frame/useTimerScreen';
import { CountdownTimer, type CountdownState } from './CountdownTimer';

const MINUTES = optionRange(0, 99);
const SECONDS = optionRange(0, 59);

function countdownSettings(controller: CountdownTimer): SettingSpec<CountdownState>[] {
  return [
    {
      titleKey: 'minutes',
      icon: 'camera-timer',
      field: 'minutes',
      unit: ' m',
      options: MINUTES,
      onConfirm: (option) => controller.setSetting('minutes', option),
    },
    {
      titleKey: 'seconds',
      icon: 'av-timer',
      field: 'seconds',
      unit: ' s',
      options: SECONDS,
      onConfirm: (option) => controller.setSetting('seconds', option),
    },
  ];
}

export function CountdownScreen() {
  const { controller, state, flashHost } = useTimerScreen(
    (services) => new CountdownTimer(services),
  );

  useSettingsButton(controller);

  return (
    <TimerScreenLayout
      dial={mmssDial(state)}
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
      <Tooltip
        visible={state.toolTipVisible}
        text={translate('setupRoutine')}
        onDismiss={() => controller.dismissTooltip()}
        raise={NO_COUNTERS_RAISE}
      />
      <RoutinePanel
        controller={controller}
        visible={state.notify}
        dialogVisible={state.isDialogVisible}
        items={settingsItems(countdownSettings(controller), state)}
        flashRef={flashHost}
      />
      <FinishNotice notify={state.notifyEnd} text={state.notifyText} />
    </TimerScreenLayout>
  );
}
