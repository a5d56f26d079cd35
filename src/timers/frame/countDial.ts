import type { DialFigures } from './runState';

/** The dial of a screen that counts a phase's seconds down, with the phase's word under them. */
export function countDial(state: {
  /** The seconds left, shown and drained over. */
  timer: number;
  text: string;
  fill: number;
}): DialFigures {
  return {
    value: state.timer,
    text: state.text,
    fill: state.fill,
    endsIn: state.timer,
  };
}
