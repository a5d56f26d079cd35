import type { DialProps } from '../../components/Dial';
import type { Source } from '../../controller/useController';
import { translate } from '../../texts/translate';
import { dialSpeech } from './dialSpeech';
import type { DialFigures, RunState } from './runState';

/** The dial a screen's figures draw in a run's state: its spoken value and drain. */
export function drawnDial(dial: DialFigures, run: RunState): Omit<DialProps, 'size'> {
  const speech = dialSpeech(dial.value, dial.text, translate);
  return {
    ...dial,
    ...speech,
    name: dial.name ?? speech.name,
    endsIn: run.running && !run.paused ? dial.endsIn : undefined,
  };
}

/** What a screen's live dial is given. */
export type LiveDialProps<S> = {
  source: Source<S>;
  figures: (state: S) => DialFigures;
  size: number;
};
