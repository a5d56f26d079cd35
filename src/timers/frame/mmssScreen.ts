import type { DialFigures } from './runState';

/** The mm:ss figures at 22% of a phone's width when the ring takes 70% of it. */
export const MMSS_VALUE_SIZE = 0.22 / 0.7;

/** What a tick changes on a screen whose dial shows mm:ss. */
export const MMSS_LIVE = ['timer', 'text', 'fill'] as const;
export type MmssLive = (typeof MMSS_LIVE)[number];

/** The dial of a screen whose `text` is its mm:ss, shown alone in the ring. */
export function mmssDial(state: {
  text: string;
  fill: number;
  /** The seconds left, which the ring drains over. */
  timer: number;
}): DialFigures {
  return {
    value: state.text,
    text: '',
    fill: state.fill,
    valueSize: MMSS_VALUE_SIZE,
    endsIn: state.timer,
  };
}
