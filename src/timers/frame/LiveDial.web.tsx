import { useCallback, useRef } from 'react';

import { Dial, sameButTick, type DialHandle } from '../../components/Dial';
import { useLiveSelection, useLiveWrite } from '../../controller/useController';
import { drawnDial, type LiveDialProps } from './drawnDial';
import type { RunState } from './runState';

/**
 * The dial and its spoken value. A tick's figures, spoken value and ring are written into the
 * page as they change; React draws the dial again only when more than a tick changes (a phase,
 * a pause, figures of another length).
 */
export function LiveDial<S extends RunState>({ source, figures, size }: LiveDialProps<S>) {
  const dialOf = useCallback((state: S) => drawnDial(figures(state), state), [figures]);
  useLiveSelection(source, dialOf, sameButTick);
  const handle = useRef<DialHandle>(null);
  useLiveWrite(source, (state) => handle.current?.show(dialOf(state)));
  // Drawn with the state as it is now: the selection above only says when to draw.
  return <Dial {...dialOf(source.getSnapshot())} size={size} handle={handle} />;
}
