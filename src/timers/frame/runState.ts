import type { DialProps } from '../../components/Dial';
import type { PanelFrameState } from './SettingsPanel';
import type { FrameState } from './TimerFrame';

// What a timer screen's views read of its run: the dial's figures, and the run's state.

export type DialFigures = Omit<DialProps, 'size' | 'name' | 'valueText'> & {
  /** What a screen reader calls the ring instead of its phase or the time left (a count up). */
  name?: string;
};

export type RunState = Pick<
  FrameState,
  'running' | 'pauseDisabled' | 'paused' | 'notifyEnd' | 'notifyText' | 'phase' | 'finish'
> &
  Partial<Pick<PanelFrameState, 'toolTipVisible' | 'signedIn'>>;
