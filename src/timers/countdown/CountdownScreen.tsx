/*
 * Shows the Countdown as an mm:ss dial with its settings panel laid over it. One CountdownTimer
 * holds the state: the rows are built from its minutes on each render, and a confirmed pick goes
 * back to it through setSetting, so the wheels follow what the timer holds.
 */
import { mmssDial, MMSS_LIVE, type MmssLive } from '../frame/mmssScreen';
import { PanelOverlays } from '../frame/PanelOverlays';
import { optionRange, settingsItems, type SettingRow } from '../frame/settingsItems';
import { TimerScreenLayout } from '../frame/TimerScreenLayout';
import { useSettingsButton } from '../frame/useSettingsButton';
import { useTimerScreen } from '../frame/useTimerScreen';
import { SHORTEST_SECONDS } from './countdownPlan';
import { CountdownTimer, type CountdownState } from './CountdownTimer';

const MINUTES = optionRange(0, 99);
const SECONDS = optionRange(0, 59);
// Beside 0 minutes: 0:00 would end as it began.
const SECONDS_ALONE = optionRange(SHORTEST_SECONDS, 59);

/**
 * The minutes held choose the seconds wheel: beside 10 it offers 0 to 59, beside 0 it starts at
 * SHORTEST_SECONDS, so 0:00 is not on offer. The minutes wheel keeps its 0, since setSetting then
 * raises seconds of 0 itself.
 */
function countdownSettings(
  controller: CountdownTimer,
  minutes: number,
): SettingRow<Omit<CountdownState, MmssLive>>[] {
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
      options: minutes === 0 ? SECONDS_ALONE : SECONDS,
      onConfirm: (option) => controller.setSetting('seconds', option),
    },
  ];
}

export function CountdownScreen() {
  const { controller, state, flashHost } = useTimerScreen(
    (services) => new CountdownTimer(services),
    MMSS_LIVE,
  );

  useSettingsButton(controller.panel);

  return (
    <TimerScreenLayout titleKey="countdown" dial={mmssDial} controller={controller} state={state}>
      <PanelOverlays
        controller={controller.panel}
        state={state}
        items={settingsItems(countdownSettings(controller, state.minutes), state)}
        flashHost={flashHost}
      />
    </TimerScreenLayout>
  );
}
