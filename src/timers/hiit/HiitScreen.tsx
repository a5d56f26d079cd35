import { Counter } from '../../components/Counter';
import { FinishNotice } from '../../components/FinishNotice';
import { SaveDialog } from '../../components/SaveDialog';
import { SettingsPanel } from '../../components/SettingsPanel';
import { Tooltip } from '../../components/Tooltip';
import { translate } from '../../texts/translate';
import { optionRange, settingsItems, type SettingSpec } from '../frame/settingsItems';
import { TimerScreenLayout, useCounterFontSize } from '../frame/TimerScreenLayout';
import { useSettingsButton } from '../frame/useSettingsButton';
import { useTimerScreen } from '../frame/useTimerScreen';
import { HiitTimer, type HiitState } from './HiitTimer';

const EXERCISE_TIMES = optionRange(5, 60, 5);
const COUNTS = optionRange(1, 20);
const RESTS = optionRange(0, 90, 5);

function hiitSettings(controller: HiitTimer): SettingSpec<HiitState>[] {
  return [
    {
      titleKey: 'exercise_time',
      icon: 'camera-timer',
      field: 'startTimer',
      unit: ' s',
      options: EXERCISE_TIMES,
      onConfirm: (option) => controller.setSetting('startTimer', option),
    },
    {
      titleKey: 'number_exercises',
      icon: 'run',
      field: 'exercises',
      options: COUNTS,
      onConfirm: (option) => controller.setExercises(option),
    },
    {
      titleKey: 'number_sets',
      icon: 'backup-restore',
      field: 'sets',
      options: COUNTS,
      onConfirm: (option) => controller.setRestButton(option),
    },
    {
      titleKey: 'rest_exercises',
      icon: 'av-timer',
      field: 'restExercise',
      unit: ' s',
      options: RESTS,
      onConfirm: (option) => controller.setSetting('restExercise', option),
      greyed: (state) => ({ color: state.disabledColor, disabled: state.listdisabled }),
    },
    {
      titleKey: 'rest_sets',
      icon: 'timer-sand-empty',
      field: 'rest',
      unit: ' s',
      options: RESTS,
      onConfirm: (option) => controller.setSetting('rest', option),
      greyed: (state) => ({ color: state.disabledRestColor, disabled: state.listdisabledRest }),
    },
  ];
}

export function HiitScreen() {
  const { controller, state, flashHost } = useTimerScreen((services) => new HiitTimer(services));
  const counterSize = useCounterFontSize();

  useSettingsButton(controller);

  return (
    <TimerScreenLayout
      counters={
        <>
          <Counter
            testID="counter-exercises"
            value={`${state.exercisesMade} / ${state.exercises}`}
            label={translate('exercises')}
            fontSize={counterSize}
          />
          <Counter
            testID="counter-sets"
            value={`${state.setsMade} / ${state.sets}`}
            label={translate('sets')}
            fontSize={counterSize}
          />
        </>
      }
      dial={{ value: state.timer, text: state.text, fill: state.fill, color: state.circleColor }}
      buttons={{
        startLabel: translate('start'),
        resetLabel: translate('reset'),
        disabled: state.disabled,
        onStart: () => controller.startButton(),
        onReset: () => controller.reset(),
      }}
    >
      <Tooltip
        visible={state.toolTipVisible}
        text={translate('setupRoutine')}
        onDismiss={() => controller.dismissTooltip()}
      />
      <SettingsPanel
        visible={state.notify}
        items={settingsItems(hiitSettings(controller), state)}
        cancelText={translate('cancel')}
        pickerConfirmText={translate('confirm')}
        pickerCancelText={translate('cancel')}
        applyText={translate('apply')}
        saveText={translate('save')}
        signedIn={controller.isSignedIn()}
        onCancel={() => controller.closePanel()}
        onApply={() => controller.closeModal()}
        onSave={() => controller.createRoutine()}
        flashRef={flashHost}
      >
        <SaveDialog
          visible={state.isDialogVisible}
          title={translate('saveRoutine')}
          message={translate('messageSaveRoutine')}
          hint={translate('hintInput')}
          submitText={translate('saveRoutine')}
          cancelText={translate('cancelSave')}
          onSubmit={(name) => controller.saveRoutine(name)}
          onCancel={() => controller.closeSaveDialog()}
        />
      </SettingsPanel>
      <FinishNotice notify={state.notifyEnd} text={state.notifyText} />
    </TimerScreenLayout>
  );
}
