import { createNavigationContainerRef } from '@react-navigation/native';

import { appHistory } from '../history/appHistory';
import { holdPage } from '../platform/web/pageGuard/pageGuard';
import { holdRunLock, isRunLockHeld } from '../platform/runSession/runLock';
import { deviceStorage } from '../platform/storage/storage';
import { timerStack, type RootParamList } from '../navigation/routes';
import { appLeaveQuestion } from '../timers/frame/LeaveQuestion';
import { appLiveRuns } from '../timers/frame/liveRuns';
import { appRunHandOff } from '../timers/frame/runHandOff';
import { UnfinishedRunQuestion } from '../timers/frame/UnfinishedRunQuestion';

// The app's questions about a workout that is on: before leaving it, and at start about one
// that never ended.

export const navigationRef = createNavigationContainerRef<RootParamList>();

export const unfinishedRuns = new UnfinishedRunQuestion({
  storage: deviceStorage,
  history: { add: (run) => appHistory.add(run), now: () => Date.now() },
  show: (kind) => {
    if (navigationRef.isReady() && navigationRef.getCurrentRoute()?.name !== kind) {
      navigationRef.navigate(timerStack(kind));
    }
  },
  resume: (run) => appRunHandOff.give(run),
  isOnElsewhere: isRunLockHeld,
  log: (...args) => console.log(...args),
});

/** The navigation's Back, where it can go back. */
function goBack(): boolean {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
  navigationRef.goBack();
  return true;
}

/**
 * While a run is on, Back (the browser's, the phones' button) and a reload or a closed tab ask
 * first, and other tabs know it is on. Returns what stops it.
 */
export function holdPageWhileRunning(): () => void {
  let held: { kind: string; release(): void } | null = null;
  const follow = () => {
    const kind = appLiveRuns.current()?.kind ?? null;
    if (held?.kind === kind) return;
    held?.release();
    held = null;
    if (kind === null) return;
    const stopHold = holdPage({ ask: (goOn) => appLeaveQuestion.request(goOn), goBack });
    const unlock = holdRunLock(kind);
    held = {
      kind,
      release: () => {
        stopHold();
        unlock();
      },
    };
  };
  const stop = appLiveRuns.subscribe(follow);
  follow();
  return () => {
    stop();
    held?.release();
    held = null;
  };
}
