import { mmssDial, NO_COUNTERS_RAISE } from '../frame/mmssScreen';
import { PanelOverlays } from '../frame/PanelOverlays';
import { optionRange, settingsItems, type SettingRow } from '../frame/settingsItems';
import { TimerScreenLayout } from '../frame/TimerScreenLayout';
import { useSettingsButton } from '../frame/useSettingsButton';
import { useTimerScreen } from '../frame/useTimerScreen';
import { AmrapTimer, type AmrapState } from './AmrapTimer';

// The cap is never 0: the wheel starts at one minute.
const CAPS = optionRange(1, 99);

function amrapSettings(controller: AmrapTimer): SettingRow<AmrapState>[] {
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
    <TimerScreenLayout dial={mmssDial(state)} controller={controller} state={state}>
      <PanelOverlays
        controller={controller}
        state={state}
        items={settingsItems(amrapSettings(controller), state)}
        flashHost={flashHost}
        raise={NO_COUNTERS_RAISE}
      />
    </TimerScreenLayout>
  );
}
