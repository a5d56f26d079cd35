import { StatusBar } from 'expo-status-bar';
import { Fragment, StrictMode, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AddWorkoutsDialog } from '../history/AddWorkoutsDialog';
import { appHistory } from '../history/appHistory';
import { onSignInChange } from '../platform/accounts/auth';
import { subscribeOnline } from '../platform/web/connectivity';
import { loadBackend } from '../platform/firebase/backend';
import { appFlashHostReady, onFlashWanted } from '../platform/alerts/flash';
import { registerOfflineSupport } from '../platform/web/offline';
import { preparePageHold } from '../platform/web/pageGuard/pageGuard';
import { mayHaveSavedSignIn, onSignInElsewhere } from '../platform/accounts/signInHint';
import { appLanguage } from '../texts/appLanguage';
import { whenIdleAfterPaint } from './afterNextPaint';
import { GestureRoot } from './GestureRoot';
import { fetchedOnce, preloadAccountScreens } from './lazyScreens';
import { Navigation } from './Navigation';
import { LeaveWorkoutDialog, UnfinishedRunDialog } from './RunQuestionDialogs';
import { holdPageWhileRunning } from './runQuestions';

// The language chosen in the side menu, else the device's; a choice later redraws every text.
void appLanguage.start();
registerOfflineSupport();
preparePageHold();

// Development builds mount every effect twice, as Fast Refresh will: screens must survive it.
const DevChecks = __DEV__ ? StrictMode : Fragment;

// After the first frame: past the first taps, well before anyone opens the menu's account screens.
const LOAD_AFTER_MS = 1000;

/**
 * Where a sign-in may be saved, the backend and the account screens are fetched once the first
 * screen is drawn and the page has been idle for a moment, so that neither the first timer nor a
 * Start pressed as soon as it shows waits for them (their script runs in long tasks). For a
 * visitor who never signed in the backend loads only when something needs it (an account screen,
 * My Routines, History, an upload) and the account screens as the menu opens: a timer at rest
 * holds neither.
 */
function loadTheRestAfterFirstPaint() {
  if (!mayHaveSavedSignIn()) return;
  preloadAccountScreens();
  loadBackendAhead();
}

function loadBackendAhead() {
  loadBackend().catch((error: unknown) => {
    const reason = error instanceof Error ? error.message : String(error);
    console.warn(`The backend was not loaded ahead: ${reason}`);
  });
}

/**
 * The workouts waiting on the device go up at each start (once the sign-in is known), at each
 * sign-in, and when the browser has its network back.
 */
function uploadWaitingWorkouts(): () => void {
  const upload = () => {
    appHistory.sync().catch((error: unknown) => console.log('Workouts not uploaded', error));
  };
  const stopSignIn = onSignInChange(upload);
  const stopOnline = subscribeOnline((online) => {
    if (online) upload();
  });
  return () => {
    stopSignIn();
    stopOnline();
  };
}

type FlashChunk = typeof import('../components/FlashHost');

const flashChunk = fetchedOnce(() => import('../components/FlashHost'));

/**
 * The app-wide message host, fetched and drawn when a first message comes (it waits meanwhile):
 * most visits show none.
 */
function AppFlashHost() {
  const [chunk, setChunk] = useState<FlashChunk | null>(null);
  useEffect(
    () =>
      onFlashWanted(() => {
        flashChunk().then(setChunk, (error: unknown) =>
          console.log('A message could not be shown:', error),
        );
      }),
    [],
  );
  // Once its host is drawn: the parent's effect runs after the host has mounted.
  useEffect(() => {
    if (chunk) appFlashHostReady(chunk.showMessage);
  }, [chunk]);
  return chunk ? <chunk.FlashHost position="bottom" /> : null;
}

export default function AppRoot() {
  useEffect(() => whenIdleAfterPaint(loadTheRestAfterFirstPaint, LOAD_AFTER_MS), []);
  useEffect(uploadWaitingWorkouts, []);
  useEffect(holdPageWhileRunning, []);
  // Another tab signed in: this one follows, as it would with the account service loaded.
  useEffect(() => onSignInElsewhere(loadBackendAhead), []);
  return (
    <DevChecks>
      <GestureRoot style={styles.root}>
        <SafeAreaProvider>
          <StatusBar style="auto" />
          <Navigation />
          <AddWorkoutsDialog />
          <UnfinishedRunDialog />
          <LeaveWorkoutDialog />
          <AppFlashHost />
        </SafeAreaProvider>
      </GestureRoot>
    </DevChecks>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
