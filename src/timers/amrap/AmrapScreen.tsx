/*
 * Draws the AMRAP screen: a countdown from a cap in minutes, with buttons under the dial that
 * count rounds. An AmrapTimer holds the state and the rules; this component renders that state and
 * passes presses back to the controller. The settings panel and the question before a Reset are
 * laid over the same layout.
 */
import { QuestionDialog } from '../../components/QuestionDialog';
import { translate } from '../../texts/translate';
import { mmssDial, MMSS_LIVE, type MmssLive } from '../frame/mmssScreen';
import { PanelOverlays } from '../frame/PanelOverlays';
import { optionRange, settingsItems, type SettingRow } from '../frame/settingsItems';
import { TimerScreenLayout, useCounterFontSize } from '../frame/TimerScreenLayout';
import { useSettingsButton } from '../frame/useSettingsButton';
import { useTimerScreen } from '../frame/useTimerScreen';
import { AmrapTimer, type AmrapState } from './AmrapTimer';
import { RoundButtons } from './RoundButtons';

// The cap is never 0: the wheel starts at one minute.
const CAPS = optionRange(1, 99);

function amrapSettings(controller: AmrapTimer): SettingRow<Omit<AmrapState, MmssLive>>[] {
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
  const { controller, state, flashHost } = useTimerScreen(
    (services) => new AmrapTimer(services),
    MMSS_LIVE,
  );

  const counterSize = useCounterFontSize();
  // A paused run has running false, yet its rounds can still be added or undone, so the buttons
  // need both flags.
  const running = state.running || state.paused;

  useSettingsButton(controller.panel);

  // The question's message is joined from three texts around the count. With 7 rounds it reads
  // "You have counted 7 rounds. Reset ends…": the first text brings its own trailing space, and a
  // count of 1 takes the singular word.
  return (
    <TimerScreenLayout
      titleKey="AMRAP"
      dial={mmssDial}
      belowDial={
        <RoundButtons
          running={running}
          rounds={state.rounds}
          fontSize={counterSize}
          onAdd={() => controller.addRound()}
          onUndo={() => controller.undoRound()}
        />
      }
      controller={controller}
      state={state}
    >
      <PanelOverlays
        controller={controller.panel}
        state={state}
        items={settingsItems(amrapSettings(controller), state)}
        flashHost={flashHost}
      />
      <QuestionDialog
        visible={state.resetAsked}
        title={translate('amrapResetTitle')}
        message={`${translate('amrapResetText1')}${state.rounds} ${translate(
          state.rounds === 1 ? 'roundOne' : 'roundMany',
        )}${translate('amrapResetText2')}`}
        testIDPrefix="amrap-reset"
        cancelText={translate('amrapResetKeep')}
        submitText={translate('reset')}
        onCancel={() => controller.keepGoing()}
        onSubmit={() => controller.confirmReset()}
      />
    </TimerScreenLayout>
  );
}
