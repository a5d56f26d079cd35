/*
 * Draws the HIIT workout screen from the state of one HiitTimer and passes the user's choices back
 * to it. The screen itself renders from the slower part of the state, such as counters and
 * settings, while the dial and the outlook row follow the controller for what changes on a tick.
 * The settings rows are built from that same state and call the controller's setters on
 * confirmation.
 */
import { Counter } from '../../components/Counter';
import { translate } from '../../texts/translate';
import { PanelOverlays } from '../frame/PanelOverlays';
import { optionRange, restRowLook, settingsItems, type SettingRow } from '../frame/settingsItems';
import { countDial } from '../frame/countDial';
import { TimerScreenLayout, useCounterFontSize } from '../frame/TimerScreenLayout';
import { useSettingsButton } from '../frame/useSettingsButton';
import { useTimerScreen } from '../frame/useTimerScreen';
import { WorkoutOutlookRow } from '../frame/WorkoutOutlookRow';
import { exercisePosition, positionText } from '../frame/workoutPosition';
import { HiitTimer, type HiitState } from './HiitTimer';
import { intervalOutlook } from '../interval/intervalPlan';

/**
 * The wheels hand back option texts, and the controller's setters take them as such. Rests may be
 * 0, which leaves that rest out of the workout, whereas counts start at 1.
 */
const EXERCISE_TIMES = optionRange(5, 60, 5);
const COUNTS = optionRange(1, 20);
const RESTS = optionRange(0, 90, 5);

/**
 * The Omit keeps these rows from reading a field that changes on a tick, because the state the
 * screen passes in does not carry them. LIVE is declared further down but appears here in a type
 * alone, so the order does no harm at run time.
 */
function hiitSettings(controller: HiitTimer): SettingRow<Omit<HiitState, (typeof LIVE)[number]>>[] {
  return [
    {
      titleKey: 'exercise_time',
      icon: 'camera-timer',
      field: 'workSeconds',
      unit: ' s',
      options: EXERCISE_TIMES,
      onConfirm: (option) => controller.setSetting('workSeconds', option),
    },
    {
      titleKey: 'number_exercises',
      icon: 'run',
      field: 'exercises',
      options: COUNTS,
      // The two counts have setters of their own, while the three durations share `setSetting` and
      // name their field.
      onConfirm: (option) => controller.setExercises(option),
    },
    {
      titleKey: 'number_sets',
      icon: 'backup-restore',
      field: 'sets',
      options: COUNTS,
      onConfirm: (option) => controller.setSets(option),
    },
    {
      titleKey: 'rest_exercises',
      icon: 'av-timer',
      field: 'exerciseRestSeconds',
      unit: ' s',
      options: RESTS,
      onConfirm: (option) => controller.setSetting('exerciseRestSeconds', option),
      // This rest falls between two exercises of a set, so with a single exercise it has no place
      // in the workout and the row is greyed out.
      greyed: (state) => restRowLook(state.exercises),
    },
    {
      titleKey: 'rest_sets',
      icon: 'timer-sand-empty',
      field: 'setRestSeconds',
      unit: ' s',
      options: RESTS,
      onConfirm: (option) => controller.setSetting('setRestSeconds', option),
      // Likewise, the set rest needs a second set: with one set the workout ends where it would
      // begin.
      greyed: (state) => restRowLook(state.sets),
    },
  ];
}

/** What a tick changes: drawn by the dial and the outlook row, not by the whole screen. */
const LIVE = ['timer', 'text', 'fill'] as const;

export function HiitScreen() {
  // LIVE names the fields left out of `state`. Reading the timer, text or fill from `state` here
  // would not work, so parts that need them take the controller as their source.
  const { controller, state, flashHost } = useTimerScreen(
    (services) => new HiitTimer(services),
    LIVE,
  );
  const counterSize = useCounterFontSize();

  useSettingsButton(controller.panel);

  // The counters may use `state`, since their fields are not among the LIVE ones. The outlook row
  // subscribes to the controller instead, and its position text is null at rest: it appears while
  // a run is going or held in a pause.
  return (
    <TimerScreenLayout
      titleKey="hiit"
      counters={
        <>
          <Counter
            testID="counter-exercises"
            value={`${state.exerciseOfSet} / ${state.exercises}`}
            label={translate('exercises')}
            fontSize={counterSize}
          />
          <Counter
            testID="counter-sets"
            value={`${state.setsDone} / ${state.sets}`}
            label={translate('sets')}
            fontSize={counterSize}
          />
        </>
      }
      dial={countDial}
      belowDial={
        <WorkoutOutlookRow
          source={controller}
          outlook={intervalOutlook}
          position={(live) =>
            live.running || live.paused ? positionText(exercisePosition(live), translate) : null
          }
        />
      }
      controller={controller}
      state={state}
    >
      <PanelOverlays
        controller={controller.panel}
        state={state}
        items={settingsItems(hiitSettings(controller), state)}
        flashHost={flashHost}
      />
    </TimerScreenLayout>
  );
}
