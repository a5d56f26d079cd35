/*
 * Draws the EMOM screen around an EmomTimer, which holds the run's state and logic. State reaches
 * the view by two paths: the lines around the dial read the controller live, while `state` feeds
 * the layout and the settings panel. Picks in the panel travel back to the controller through
 * `setTotalTime`.
 */
import { View } from 'react-native';

import { Counter } from '../../components/Counter';
import { LiveText } from '../../components/LiveText';
import { translate } from '../../texts/translate';
import { PanelOverlays } from '../frame/PanelOverlays';
import { optionRange, settingsItems, type SettingRow } from '../frame/settingsItems';
import { countDial } from '../frame/countDial';
import { TimerScreenLayout, useCounterFontSize } from '../frame/TimerScreenLayout';
import { useSettingsButton } from '../frame/useSettingsButton';
import { useTimerScreen } from '../frame/useTimerScreen';
import { WorkoutOutlookRow } from '../frame/WorkoutOutlookRow';
import { minutePosition, positionText } from '../frame/workoutPosition';
import { emomOutlook, intervalNumber } from './emomPlan';
import type { EmomState } from './emomState';
import { EmomTimer } from './EmomTimer';

// The total is never 0: the wheel starts at one minute.
const TOTALS = optionRange(1, 59);
const ROW_MAX_WIDTH = 600;

/**
 * The row type leaves out the LIVE fields, so a setting built on one of them does not compile: the
 * panel is not redrawn by ticks and could not follow it.
 */
function emomSettings(controller: EmomTimer): SettingRow<Omit<EmomState, (typeof LIVE)[number]>>[] {
  return [
    {
      titleKey: 'total_time',
      icon: 'camera-timer',
      field: 'totalTime',
      unit: ' m',
      options: TOTALS,
      // Takes effect when the option is confirmed, not when the panel closes, so a total picked
      // and then left with Cancel stays, even during a run.
      onConfirm: (option) => controller.setTotalTime(option),
    },
  ];
}

/** What a tick changes: drawn by the dial and the lines around it, not by the whole screen. */
const LIVE = ['timer', 'text', 'fill', 'timerUpText'] as const;
/**
 * Defined outside the component, so LiveText receives the same function on every render.
 */
const elapsedText = (state: EmomState) => state.timerUpText;

/**
 * The position under the dial is worked out from live state while running or paused, and is null
 * at rest, when no interval is under way.
 */
export function EmomScreen() {
  const { controller, state, flashHost } = useTimerScreen(
    (services) => new EmomTimer(services),
    LIVE,
  );
  const counterSize = useCounterFontSize();

  useSettingsButton(controller.panel);

  return (
    <TimerScreenLayout
      titleKey="EMOM"
      aboveDial={
        // As wide as the counts row of other screens (its line is as wide as its column): the count is
        // centred in it.
        <View style={{ flexDirection: 'row', width: '100%', maxWidth: ROW_MAX_WIDTH }}>
          <Counter
            testID="elapsed"
            value={<LiveText source={controller} text={elapsedText} />}
            label={translate('total_time')}
            fontSize={counterSize}
          />
        </View>
      }
      dial={countDial}
      belowDial={
        <WorkoutOutlookRow
          source={controller}
          outlook={emomOutlook}
          position={(live) =>
            live.running || live.paused
              ? positionText(minutePosition(intervalNumber(live), live.totalTime), translate)
              : null
          }
        />
      }
      controller={controller}
      state={state}
    >
      <PanelOverlays
        controller={controller.panel}
        state={state}
        items={settingsItems(emomSettings(controller), state)}
        flashHost={flashHost}
      />
    </TimerScreenLayout>
  );
}
