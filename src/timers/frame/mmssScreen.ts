import type { TooltipRaise } from '../../components/Tooltip';
import type { DialFigures } from './TimerScreenLayout';

/** The mm:ss figures at 22% of a phone's width when the ring takes 70% of it. */
export const MMSS_VALUE_SIZE = 0.22 / 0.7;

/** With no counts row above the dial, the content starts lower and the tooltip rises further. */
export const NO_COUNTERS_RAISE: TooltipRaise = { android: 0.2, phone: 0.33, tablet: 0.175 };

/** What a tick changes on a screen whose dial shows mm:ss. */
export const MMSS_LIVE = ['timer', 'text', 'fill'] as const;
export type MmssLive = (typeof MMSS_LIVE)[number];

/** The dial of a screen whose `text` is its mm:ss, shown alone in the ring. */
export function mmssDial(state: {
  text: string;
  fill: number;
  circleColor: string;
  /** The seconds left, which the ring drains over. */
  timer: number;
}): DialFigures {
  return {
    value: state.text,
    text: '',
    fill: state.fill,
    color: state.circleColor,
    valueSize: MMSS_VALUE_SIZE,
    endsIn: state.timer,
  };
}
