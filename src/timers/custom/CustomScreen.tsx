import { useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Counter } from '../../components/Counter';
import { type Palette, useThemedStyles } from '../../components/theme';
import { workoutProblems } from '../../domain/customRules';
import { translate } from '../../texts/translate';
import { useAppLanguage } from '../../texts/useAppLanguage';
import { countDial } from '../frame/countDial';
import { TimerScreenLayout, useCounterFontSize } from '../frame/TimerScreenLayout';
import { useSettingsButton } from '../frame/useSettingsButton';
import { useTimerScreen } from '../frame/useTimerScreen';
import { NameTakenQuestion } from '../frame/NameTakenQuestion';
import { planOutlook } from '../frame/PlanRun';
import { WorkoutOutlookRow } from '../frame/WorkoutOutlookRow';
import { CustomEditor } from './CustomEditor';
import { CUSTOM_LAST_COUNT } from './customPlan';
import { CustomTimer, type CustomState } from './CustomTimer';

/** What a tick changes: drawn by the dial and the outlook row, not by the whole screen. */
const LIVE = ['timer', 'text', 'fill'] as const;

/** The Custom screen: the frame's dial and buttons, the step and round counters, the editor. */
export function CustomScreen() {
  const { controller, state } = useTimerScreen((services) => new CustomTimer(services), LIVE);
  const counterSize = useCounterFontSize();
  // The counters' labels are texts: drawn again in a new language.
  useAppLanguage();
  // The header's icon opens the editor, as the other screens' icon opens their settings panel.
  const editor = useMemo(() => ({ showModal: () => controller.openEditor() }), [controller]);
  useSettingsButton(editor, { icon: 'pencil', labelKey: 'customEdit' });

  const running = state.running || state.paused;
  const position = running ? state.positions[state.stepIndex] : undefined;
  const steps = state.positions[0]?.steps ?? 0;
  const problem = running ? undefined : workoutProblems(state.workout)[0];
  return (
    <TimerScreenLayout
      titleKey="custom"
      counters={
        <>
          <Counter
            testID="counter-step"
            value={`${position?.step ?? 0} / ${steps}`}
            label={translate('customStep')}
            fontSize={counterSize}
          />
          <Counter
            testID="counter-round"
            value={position && position.rounds > 0 ? `${position.round} / ${position.rounds}` : '–'}
            label={translate('customRound')}
            fontSize={counterSize}
          />
        </>
      }
      aboveDial={
        <PhaseLine look="name" testID="custom-workout-name">
          {state.workout.name}
        </PhaseLine>
      }
      dial={countDial}
      belowDial={
        <>
          <WorkoutOutlookRow source={controller} outlook={customOutlook} />
          {problem && (
            <PhaseLine look="problem" testID="custom-cannot-start">
              {`${translate('customCannotStart')} ${translate(problem.key)}`}
            </PhaseLine>
          )}
        </>
      }
      controller={controller}
      state={state}
    >
      {state.draft && (
        <CustomEditor
          controls={controller}
          draft={state.draft}
          signedIn={state.signedIn}
          saving={state.saving}
        />
      )}
      <NameTakenQuestion nameTaken={state.nameTaken} answers={controller} />
    </TimerScreenLayout>
  );
}

/** The whole workout and what comes next, from where the run stands. */
const customOutlook = (s: Readonly<CustomState>) => planOutlook(s.plan, s, CUSTOM_LAST_COUNT);

/** A line on the phase's colour: drawn inside the layout, so it takes the colours that read there. */
function PhaseLine({
  look,
  testID,
  children,
}: {
  look: 'name' | 'problem';
  testID: string;
  children: string;
}) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Text style={styles[look]} numberOfLines={look === 'name' ? 1 : undefined} testID={testID}>
      {children}
    </Text>
  );
}

const makeStyles = (colors: Palette) =>
  StyleSheet.create({
    name: { color: colors.ink, fontSize: 18, fontWeight: 'bold', paddingHorizontal: 8 },
    problem: { color: colors.ink, fontSize: 15, textAlign: 'center', paddingHorizontal: 12 },
  });
