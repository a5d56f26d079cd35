import { Dial } from '../../components/Dial';
import { useLive } from '../../controller/useController';
import { drawnDial, type LiveDialProps } from './drawnDial';
import type { RunState } from './runState';

/**
 * The dial and its spoken value: what a tick changes. Subscribed on its own, so a tick draws it
 * and not the screen around it.
 */
export function LiveDial<S extends RunState>({ source, figures, size }: LiveDialProps<S>) {
  const state = useLive(source);
  return <Dial {...drawnDial(figures(state), state)} size={size} />;
}
