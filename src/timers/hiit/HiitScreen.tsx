import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useLayoutEffect } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Dial } from '../../components/Dial';
import { FinishNotice } from '../../components/FinishNotice';
import { HeaderIcon } from '../../components/HeaderIcon';
import { SaveDialog } from '../../components/SaveDialog';
import { SettingsPanel, type SettingsItem } from '../../components/SettingsPanel';
import { TimerButtons } from '../../components/TimerButtons';
import { Tooltip } from '../../components/Tooltip';
import { AdBanner } from '../../platform/AdBanner';
import { translate } from '../../texts/translate';
import { bannerUnit } from '../frame/platformTimerServices';
import { useTimerScreen } from '../frame/useTimerScreen';
import { HiitTimer, type HiitState } from './HiitTimer';

const range = (from: number, to: number, step: number) =>
  Array.from({ length: Math.floor((to - from) / step) + 1 }, (_, i) => String(from + i * step));

const EXERCISE_TIMES = range(5, 60, 5);
const COUNTS = range(1, 20, 1);
const RESTS = range(0, 90, 5);

function hiitItems(state: HiitState, controller: HiitTimer): SettingsItem[] {
  return [
    {
      titleKey: 'exercise_time',
      title: translate('exercise_time'),
      icon: 'camera-timer',
      value: `${state.startTimer} s`,
      options: EXERCISE_TIMES,
      color: '#000',
      disabled: false,
      onConfirm: (option) => controller.setSetting('startTimer', option),
    },
    {
      titleKey: 'number_exercises',
      title: translate('number_exercises'),
      icon: 'run',
      value: String(state.exercises),
      options: COUNTS,
      color: '#000',
      disabled: false,
      onConfirm: (option) => controller.setExercises(option),
    },
    {
      titleKey: 'number_sets',
      title: translate('number_sets'),
      icon: 'backup-restore',
      value: String(state.sets),
      options: COUNTS,
      color: '#000',
      disabled: false,
      onConfirm: (option) => controller.setRestButton(option),
    },
    {
      titleKey: 'rest_exercises',
      title: translate('rest_exercises'),
      icon: 'av-timer',
      value: `${state.restExercise} s`,
      options: RESTS,
      color: state.disabledColor,
      disabled: state.listdisabled,
      onConfirm: (option) => controller.setSetting('restExercise', option),
    },
    {
      titleKey: 'rest_sets',
      title: translate('rest_sets'),
      icon: 'timer-sand-empty',
      value: `${state.rest} s`,
      options: RESTS,
      color: state.disabledRestColor,
      disabled: state.listdisabledRest,
      onConfirm: (option) => controller.setSetting('rest', option),
    },
  ];
}

export function HiitScreen() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const { controller, state, flashHost } = useTimerScreen((services) => new HiitTimer(services));
  const { width } = useWindowDimensions();

  useLayoutEffect(() => {
    // The menu icon at the left comes with the destination's stack.
    navigation.setOptions({
      headerRight: () => (
        <HeaderIcon
          name="cogs"
          label={translate('setupRoutine')}
          testID="header-settings"
          onPress={() => controller.showModal()}
        />
      ),
    });
  }, [navigation, controller]);

  const counterSize = { fontSize: width * 0.07 };
  return (
    <SafeAreaView style={styles.screen} edges={['bottom']}>
      <Tooltip
        visible={state.toolTipVisible}
        text={translate('setupRoutine')}
        onDismiss={() => controller.dismissTooltip()}
      />
      <View style={styles.counters}>
        <View style={styles.counter}>
          <Text style={[styles.count, counterSize]} testID="counter-exercises">
            {`${state.exercisesMade} / ${state.exercises}`}
          </Text>
          <Text style={styles.label}>{translate('exercises')}</Text>
        </View>
        <View style={styles.counter}>
          <Text style={[styles.count, counterSize]} testID="counter-sets">
            {`${state.setsMade} / ${state.sets}`}
          </Text>
          <Text style={styles.label}>{translate('sets')}</Text>
        </View>
      </View>
      <View style={styles.dial}>
        <Dial value={state.timer} text={state.text} fill={state.fill} color={state.circleColor} />
      </View>
      <TimerButtons
        startLabel={translate('start')}
        resetLabel={translate('reset')}
        disabled={state.disabled}
        onStart={() => controller.startButton()}
        onReset={() => controller.reset()}
      />
      <View style={styles.banner}>
        <AdBanner unitId={bannerUnit()} onError={(error) => console.log('banner error', error)} />
      </View>
      <SettingsPanel
        visible={state.notify}
        items={hiitItems(state, controller)}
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
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff', alignItems: 'center' },
  counters: { flexDirection: 'row', width: '100%', marginTop: 24 },
  counter: { width: '50%', alignItems: 'center' },
  count: { color: '#000' },
  label: { fontWeight: 'bold', color: '#aaa', fontSize: 16 },
  dial: { marginVertical: 24 },
  banner: { marginTop: 'auto', width: '100%', alignItems: 'center' },
});
