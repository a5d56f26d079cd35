import { memo, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { passFocus, takeDroppedFocus } from '../platform/web/focus';

import { AppButton } from './AppButton';

export type PauseButton = {
  label: string;
  disabled: boolean;
  onPress: () => void;
};

export type TimerButtonsProps = {
  startLabel: string;
  resetLabel: string;
  /** True while a run is going: Start cannot be pressed. */
  disabled: boolean;
  onStart: () => void;
  onReset: () => void;
  /** Screens that pause get Start and Pause side by side and Reset on a row below. */
  pause?: PauseButton;
  /** The page key that starts, pauses and resumes (web), announced on Start and Pause. */
  keyShortcut?: string;
  /** The buttons and the room between them grow by this factor on large windows. */
  scale?: number;
};

const BUTTON_WIDTH = 140;
const GAP = 20;
const ROW_GAP = 16;

/** The width of Start and Pause side by side at `scale`. */
export function timerButtonsWidth(scale: number): number {
  return (2 * BUTTON_WIDTH + GAP) * Math.max(1, scale);
}

/** Drawn again only when a label, a state or a handler changes: a running tick changes none. */
export const TimerButtons = memo(function TimerButtons({
  startLabel,
  resetLabel,
  disabled,
  onStart,
  onReset,
  pause,
  keyShortcut,
  scale = 1,
}: TimerButtonsProps) {
  const grown = Math.max(1, scale);
  const width = BUTTON_WIDTH * grown;
  const row = [styles.row, { gap: GAP * grown }];
  const startRef = useRef<View>(null);
  const resetRef = useRef<View>(null);
  const pauseRef = useRef<View>(null);
  // Start and Pause disable themselves once pressed, and a disabled button drops the keyboard's
  // focus onto the page: it moves on to the button that undoes the press, so a second Space or
  // Enter pauses what it started (never a Reset). That button is enabled only once the press has
  // taken effect (Start waits for its call), so the focus follows it then.
  const handOver = useRef<'pause' | 'start' | null>(null);
  const pressStart = () => {
    if (pause) handOver.current = 'pause';
    else passFocus(startRef.current, resetRef.current);
    onStart();
  };
  const pressPause = () => {
    handOver.current = 'start';
    pause?.onPress();
  };
  const pauseDisabled = pause?.disabled ?? true;
  useEffect(() => {
    if (handOver.current === 'pause' && !pauseDisabled) {
      handOver.current = null;
      takeDroppedFocus(startRef.current, pauseRef.current);
    } else if (handOver.current === 'start' && !disabled) {
      handOver.current = null;
      takeDroppedFocus(pauseRef.current, startRef.current);
    }
  }, [disabled, pauseDisabled]);

  const start = (
    <AppButton
      ref={startRef}
      testID="start-button"
      title={startLabel}
      disabled={disabled}
      onPress={pressStart}
      width={width}
      scale={grown}
      keyShortcut={keyShortcut}
    />
  );
  const reset = (
    <AppButton
      ref={resetRef}
      testID="reset-button"
      title={resetLabel}
      variant="outlined"
      onPress={onReset}
      width={width}
      scale={grown}
    />
  );

  if (pause === undefined) {
    return (
      <View style={row}>
        {start}
        {reset}
      </View>
    );
  }
  return (
    <View>
      <View style={row}>
        {start}
        <AppButton
          ref={pauseRef}
          testID="pause-button"
          title={pause.label}
          disabled={pause.disabled}
          onPress={pressPause}
          width={width}
          scale={grown}
          keyShortcut={keyShortcut}
        />
      </View>
      <View style={[row, { marginTop: ROW_GAP * grown }]}>{reset}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
});
