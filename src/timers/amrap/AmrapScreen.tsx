import { FinishNotice } from '../../components/FinishNotice';
import { Tooltip } from '../../components/Tooltip';
import { translate } from '../../texts/translate';
import { mmssDial, NO_COUNTERS_RAISE } from '../frame/mmssScreen';
import { RoutinePanel } from '../frame/RoutinePanel';
import { optionRange, settingsItems, type SettingSpec } from '../frame/settingsItems';
import { TimerScreenLayout } from '../frame/TimerScreenLayout';
import { useSettingsButton } from '../frame/useSettingsButton';
import { useTimerScreen } from '../frame/useTimerScreen';
import { AmrapTimer, type AmrapState } from './AmrapTimer';

// The cap is never 0: the wheel starts at one minute.
const CAPS = optionRange(1, 99);

function amrapSettings(controller: AmrapTimer): SettingSpec<AmrapState>[] {
  return [
    {
      titleKey: 'minutes',
      icon: 'camera-timer',
      field: 'minutes',
      unit: ' m',
      options: CAPS,
      onConfirm: (option) => controller.setMinutes(option),
    },
  ];
}

export function AmrapScreen() {
  const { controller, state, flashHost } = useTimerScreen((services) => new AmrapTimer(services));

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
        items={settingsItems(amrapSettings(controller), state)}
        flashRef={flashHost}
      />
      <FinishNotice notify={state.notifyEnd} text={state.notifyText} />
    </TimerScreenLayout>
  );
}
