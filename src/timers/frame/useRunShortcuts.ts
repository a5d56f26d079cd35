import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import type { Source } from '../../controller/useController';
import { documentTitle, setDocumentTitle } from '../../platform/documentTitle';
import { onPageSpace } from '../../platform/keyboardShortcut';

type Run = { running: boolean; pauseDisabled: boolean; paused: boolean };
type Controls = { startButton(): void; pause(): void };

/** The page key that starts, pauses and resumes the timer in front. */
export const RUN_KEY = 'Space';

/**
 * On the web, Space with the focus on no control presses Start (also to resume) or Pause, on the
 * screen in front only: screens stay mounted once visited.
 */
export function useSpaceToRun(controller: Controls, run: Run): void {
  const focused = useIsFocused();
  const latest = useRef(run);
  useEffect(() => {
    latest.current = run;
  });
  useEffect(() => {
    if (!focused) return;
    return onPageSpace(() => {
      const now = latest.current;
      if (!now.running) controller.startButton();
      else if (!now.pauseDisabled) controller.pause();
    });
  }, [focused, controller]);
}

/**
 * The tab's title while the screen in front runs (`titleOf` its state; null at rest), followed
 * at every change of the state without drawing anything. The title the navigation gave the
 * screen comes back when the run ends; a screen left while running lets the next one's title
 * stand.
 */
export function useRunTitle<S>(source: Source<S>, titleOf: (state: S) => string | null): void {
  const focused = useIsFocused();
  const latest = useRef(titleOf);
  useEffect(() => {
    latest.current = titleOf;
  });
  // The screen's own title while one of the run is shown.
  const before = useRef<string | null>(null);
  useEffect(() => {
    let written: string | null = null;
    const follow = () => {
      const shown = focused ? latest.current(source.getSnapshot()) : null;
      if (shown === null) {
        if (before.current !== null && focused) setDocumentTitle(before.current);
        before.current = null;
        written = null;
        return;
      }
      if (shown === written) return;
      before.current ??= documentTitle();
      setDocumentTitle(shown);
      written = shown;
    };
    follow();
    return source.subscribe(follow);
  }, [source, focused]);
}
