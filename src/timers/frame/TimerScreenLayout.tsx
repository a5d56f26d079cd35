import { useMemo, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DIAL_MIN, dialSizeFor } from '../../components/Dial';
import { FinishNotice } from '../../components/FinishNotice';
import { TimerButtons, timerButtonsWidth } from '../../components/TimerButtons';
import { OnPhase, usePalette } from '../../components/theme';
import { RING_PHASE } from './phasePlan';
import { Tooltip } from '../../components/Tooltip';
import { AdBanner } from '../../platform/ads/AdBanner';
import { translate, type AppTextKey } from '../../texts/translate';
import type { Source } from '../../controller/useController';
import { controlScale } from './controlScale';
import { FinishSummaryCard } from './FinishSummaryCard';
import { LiveDial } from './LiveDial';
import { runTitle } from './runTitle';
import { RUN_KEY, useRunTitle, useSpaceToRun } from './useRunShortcuts';
import type { DialFigures, RunState } from './runState';
import { bannerUnit } from './platformTimerServices';

/** The dial as a screen gives it, from its state. */
export type TimerScreenLayoutProps<S extends RunState> = {
  /** The screen's title, as its header shows it: named in the tab's title while it runs. */
  titleKey: AppTextKey;
  /** The counts row above everything (HIIT, TABATA); absent elsewhere. */
  counters?: ReactNode;
  /** A line right above the dial (EMOM's elapsed time). */
  aboveDial?: ReactNode;
  /** Lines right under the dial. */
  belowDial?: ReactNode;
  /** The dial's figures from the state: the dial follows each change on its own, not the screen. */
  dial: (state: S) => DialFigures;
  /**
   * Start, Pause, Reset and the finish card go to the controller; their states, the phase's
   * colour, the finish notice and card and the tooltip come from `state`.
   */
  controller: RunControls & Source<S>;
  state: RunState;
  /** The settings panel: drawn over the screen. */
  children?: ReactNode;
};

/** What the buttons and the finish card ask of a timer. */
export type RunControls = {
  startButton(): void;
  pause(): void;
  resetButton(): void;
  dismissFinish(): void;
  /** A screen's settings panel: the tooltip tapped away, the finish card's Save as routine. */
  panel?: { dismissTooltip(): void; saveAsRoutine(): void };
};

/** Counts read well on a phone at 7% of its short side, and stop growing on large screens. */
export function counterFontSize(width: number, height: number): number {
  return Math.round(Math.min(40, Math.max(20, Math.min(width, height) * 0.07)));
}

/**
 * What every timer screen looks like: the phase's colour over the whole body, with the tooltip,
 * the counts, the dial in the room that is left, Start and Reset on it, and the banner. The dial
 * is sized from the space measured between the counts and the buttons, so at any window, upright
 * or sideways, the buttons stay on screen. A window wider than tall gets two columns: the dial as
 * tall as the window allows on one side, everything else on the other. After a finish the card
 * of what was done takes the dial's room until it is closed.
 */
export function TimerScreenLayout<S extends RunState>({
  titleKey,
  counters,
  aboveDial,
  belowDial,
  dial,
  controller,
  state,
  children,
}: TimerScreenLayoutProps<S>) {
  const window = useWindowDimensions();
  const sideways = window.width > window.height;
  const palette = usePalette();
  const scale = controlScale(window.width, window.height);
  const phase = RING_PHASE[state.phase];
  // The body's size and the height of what shares it with the dial, as laid out; until the first
  // layout, a guess from the window keeps the first frame close to the last.
  const [body, setBody] = useState<{ width: number; height: number } | null>(null);
  const [around, setAround] = useState<Record<Part, number>>({ above: 0, below: 0, buttons: 0 });
  const onBody = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    if (body?.width !== width || body?.height !== height) setBody({ width, height });
  };
  const measure =
    (part: Part) =>
    ({ nativeEvent }: LayoutChangeEvent) => {
      const { height } = nativeEvent.layout;
      setAround((was) => (was[part] === height ? was : { ...was, [part]: height }));
    };
  useSpaceToRun(controller, state);
  useRunTitle(controller, (now) => {
    const running = now.running || now.paused;
    if (!running) return null;
    const { value, text } = dial(now);
    return runTitle(value, text, translate(titleKey));
  });
  let size: number;
  let margin = DIAL_MARGIN;
  if (sideways) {
    // The dial's column takes what the other one leaves; its height is the whole body's.
    const room = body ?? { width: window.width, height: window.height * 0.8 };
    const side = timerButtonsWidth(scale) + SIDE_AIR;
    size = dialSizeFor(room.width - side - 2 * margin, room.height - 2 * margin);
  } else {
    const taken = around.above + around.below + around.buttons + BODY_PADDING;
    // Where even the smallest dial hardly fits, its margins give way first.
    if (body && body.height - taken - 2 * DIAL_MARGIN < DIAL_MIN) margin = TIGHT_DIAL_MARGIN;
    size = body
      ? dialSizeFor(body.width - 2 * DIAL_MARGIN, body.height - taken - 2 * margin)
      : dialSizeFor(window.width - 2 * DIAL_MARGIN, window.height * 0.45);
  }

  // After a finish the card takes the dial's room until it is closed; the dial stays laid out
  // under it, unseen and out of a screen reader's reach, so nothing moves when the card goes.
  // Both stand on the ground, not on the phase.
  const card = state.notifyEnd ? null : state.finish;
  const covered = card !== null;
  const slot = (
    <OnPhase phase={null}>
      <View style={[styles.dialRoom, { marginVertical: margin }]}>
        <View aria-hidden={covered} style={covered && styles.unseen}>
          <LiveDial source={controller} figures={dial} size={size} />
        </View>
        {card !== null && (
          <View style={[StyleSheet.absoluteFill, styles.cardRoom]}>
            <FinishSummaryCard
              finish={card}
              signedIn={state.signedIn === true}
              controller={controller}
              scale={scale}
            />
          </View>
        )}
      </View>
    </OnPhase>
  );
  // A tick changes the figures, not the buttons: the same handlers and the same element each
  // time let React skip them (and the banner and the notice) until what they show changes.
  const handlers = useMemo(
    () => ({
      start: () => controller.startButton(),
      reset: () => controller.resetButton(),
      pause: () => controller.pause(),
    }),
    [controller],
  );
  const startLabel = translate(state.paused ? 'resume' : 'start');
  const resetLabel = translate('reset');
  const pauseLabel = translate('pause');
  const buttons = useMemo(
    () => (
      <TimerButtons
        startLabel={startLabel}
        keyShortcut={RUN_KEY}
        resetLabel={resetLabel}
        disabled={state.running}
        onStart={handlers.start}
        onReset={handlers.reset}
        pause={{ label: pauseLabel, disabled: state.pauseDisabled, onPress: handlers.pause }}
        scale={scale}
      />
    ),
    [startLabel, resetLabel, pauseLabel, state.running, state.pauseDisabled, handlers, scale],
  );
  const banner = useMemo(
    () => (
      <View style={styles.banner}>
        <AdBanner unitId={bannerUnit()} onError={logBannerError} />
      </View>
    ),
    [],
  );
  const notice = useMemo(
    () => <FinishNotice notify={state.notifyEnd} text={state.notifyText} />,
    [state.notifyEnd, state.notifyText],
  );
  const tooltip = (
    <Tooltip
      visible={state.toolTipVisible === true}
      text={translate('setupRoutine')}
      onDismiss={() => controller.panel?.dismissTooltip()}
    />
  );

  return (
    <SafeAreaView
      style={[StyleSheet.absoluteFill, styles.screen, { backgroundColor: palette.phase[phase] }]}
      edges={['bottom']}
    >
      <OnPhase phase={phase}>
        {sideways ? (
          <View style={[styles.body, styles.columns]} onLayout={onBody}>
            <View style={[styles.dialColumn, { width: size + 2 * margin }]}>{slot}</View>
            <View style={styles.side}>
              {tooltip}
              <ScrollView
                style={styles.sideScroll}
                contentContainerStyle={[styles.sideContent, { gap: 8 * scale }]}
              >
                {counters !== undefined && <View style={styles.counters}>{counters}</View>}
                <View style={styles.line}>{aboveDial}</View>
                <View style={styles.line}>{belowDial}</View>
                {buttons}
              </ScrollView>
            </View>
          </View>
        ) : (
          <>
            {tooltip}
            {counters !== undefined && (
              <View style={[styles.counters, styles.countersOnTop]}>{counters}</View>
            )}
            <View style={styles.body} onLayout={onBody}>
              <View style={styles.line} onLayout={measure('above')}>
                {aboveDial}
              </View>
              {slot}
              <View onLayout={measure('below')}>{belowDial}</View>
              <View onLayout={measure('buttons')}>{buttons}</View>
            </View>
          </>
        )}
        {banner}
      </OnPhase>
      {children}
      {notice}
    </SafeAreaView>
  );
}

type Part = 'above' | 'below' | 'buttons';
const logBannerError = (error: Error) => console.log('banner error', error);
const DIAL_MARGIN = 16;
const TIGHT_DIAL_MARGIN = 4;
const BODY_PADDING = 8;
/** Beside a sideways dial, Start and Pause side by side get a little air. */
const SIDE_AIR = 16;

/** The counts row's font size for the window now. */
export function useCounterFontSize(): number {
  const { width, height } = useWindowDimensions();
  return counterFontSize(width, height);
}

const styles = StyleSheet.create({
  // Filling the screen's frame exactly: on the web the stack's card would grow with its content.
  screen: { alignItems: 'center' },
  counters: { flexDirection: 'row', width: '100%', maxWidth: 600 },
  countersOnTop: { marginTop: 8 },
  // Dial and buttons as one group, centred in the room the counts and the banner leave.
  body: {
    flex: 1,
    // Sized by the room, never by the dial inside it (which is sized from this one).
    minHeight: 0,
    overflow: 'hidden',
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: BODY_PADDING,
  },
  columns: { flexDirection: 'row', paddingBottom: 0 },
  dialColumn: { alignSelf: 'stretch', overflow: 'hidden', justifyContent: 'center' },
  // As wide as the dial: the card lies in its square.
  dialRoom: { alignSelf: 'center' },
  cardRoom: { justifyContent: 'center' },
  unseen: { opacity: 0 },
  side: { flex: 1, alignSelf: 'stretch' },
  sideScroll: { flex: 1 },
  // Centred in the column, and scrolling there should a very short window not hold it all.
  sideContent: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingVertical: 8 },
  // As wide as its column, so a line can centre itself in it.
  line: { alignSelf: 'stretch', alignItems: 'center' },
  banner: { width: '100%', alignItems: 'center' },
});
