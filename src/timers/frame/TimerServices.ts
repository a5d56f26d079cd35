import type { AppTextKey, LocaleCode } from '../../texts/translate';
import type { AlertButton } from '../../platform/alert';
import type { CueName, CuePlayer } from '../../platform/audio';
import type { Flash } from '../../platform/flash';
import type { CueSchedule } from '../../platform/scheduledCues';
import type { InterstitialPort } from '../../platform/localInterstitials';
import type { AnalyticsParams } from '../../platform/localAnalytics';
import type { KeepAwake } from '../../platform/keepAwake';
import type { RunAudio } from '../../platform/runAudioPort';
import type { Speech } from '../../platform/speechPort';
import type { DeviceStorage } from '../../platform/storage';
import type { WorkoutRun } from '../../history/workout';
import type { SavedRoutines } from '../../routines/savedRoutines';
import type { ShareResult } from '../../platform/share';
import type { BeepsPort } from '../switches/countdownBeeps';
import type { StoredSwitchPort, SwitchPort } from '../switches/deviceSwitch';
import type { LiveRunPort } from './liveRuns';
import type { Scheduler } from './Ticker';

// Everything a timer controller needs from outside itself. The view passes the real
// implementations (src/platform); tests pass fakes.

export type { AlertButton } from '../../platform/alert';
export type { CueName, CuePlayer } from '../../platform/audio';
export type { Flash as FlashMessage } from '../../platform/flash';
export type { DeviceStorage } from '../../platform/storage';
export type { CueOutcome, CueSchedule, TimedCue } from '../../platform/scheduledCues';
export type { NowPlaying, RunAudio, RunControl } from '../../platform/runAudioPort';
export type { Speech } from '../../platform/speechPort';
export type { AnalyticsParams as EventParams } from '../../platform/localAnalytics';

export type PlatformInfo = { OS: 'android' | 'ios' | 'web'; isTablet: boolean };

/** The run's clock and what the frame itself reaches: the tick, the page, the display, the start. */
export type ClockPorts = {
  /** One Ticker per screen (or one for the app); the view disposes what it created. */
  ticker: Scheduler;
  /** Calls `listener` when the app goes to the background or the page goes away; returns the stop. */
  onPageHide(listener: () => void): () => void;
  keepAwake: KeepAwake;
  analytics: { logEvent(eventName: string, params: AnalyticsParams): Promise<void> };
  translate(key: AppTextKey): string;
  log(...args: unknown[]): void;
};

/** The cue director's: sounds, the beeps, the cues played ahead, the run's audio, the voice. */
export type CuePorts = {
  createCuePlayer(cue: CueName): CuePlayer;
  /** The app-wide switch of the countdown ticks in a phase's last seconds. */
  beeps: BeepsPort;
  /** Cues played ahead of the ticks on the audio clock (phones: the whole run; web: hidden). */
  cueSchedule: CueSchedule;
  /** The run's audio session, lock-screen entry and the lowering of other apps' sound. */
  runAudio: RunAudio;
  /** The app-wide "Lower music during cues" switch. */
  lowerMusic: SwitchPort;
  /** The app-wide voice coach switch. */
  voiceCoach: SwitchPort;
  /** The device's speech, one for the whole app. */
  speech: Speech;
  /** The app's language now, which the voice speaks: the user can change it at any time. */
  language(): LocaleCode;
  setAudioMode(): Promise<void>;
};

/** The recorder's: the training history, the app's live run, the device's storage. */
export type RecorderPorts = {
  /**
   * The training history: each run ended is handed over, and the record kept comes back (null:
   * not kept); the wall clock stamps its start.
   */
  history: { add(run: WorkoutRun): { id: string } | null; now(): number };
  /** The run on in the app, for Back, the menu and a reload to ask first. */
  liveRuns: LiveRunPort;
  storage: DeviceStorage;
};

/** The settings panel's: routines, links, sign-in, its messages, the tooltip's switch. */
export type PanelPorts = {
  /** Whether a settings panel has been opened on this device: the tooltip shows until then. */
  settingsOpened: StoredSwitchPort;
  storage: DeviceStorage;
  /** The settings panel's own flash host. */
  flash(message: Flash): void;
  /** The app-wide flash host at the bottom of the root. */
  appFlash(message: Flash): void;
  /** The signed-in user's routines. */
  routines: Pick<SavedRoutines, 'add' | 'named' | 'replace'>;
  /** The share sheet with a link, or the clipboard where there is none. */
  shareLink(url: string): Promise<ShareResult>;
  /** Where a shared routine's address starts: the web app's address, or the app's scheme. */
  linkBase(): string;
  /** Whether the authentication service has a current user right now. */
  isSignedIn(): boolean;
  /** Calls `listener` whenever that may have changed; returns what stops it. */
  onSignInChange(listener: () => void): () => void;
};

/** Monetisation's: the interstitials and the store review. */
export type MonetisationPorts = {
  interstitials: InterstitialPort;
  adUnits: { interstitialAndroid: string; interstitialIos: string };
  platform: PlatformInfo;
  storage: DeviceStorage;
  requestReview(): Promise<void>;
  alert(title: string, message: string, buttons: AlertButton[]): void;
};

/** What a timer screen is given: each of its parts reaches only its own ports. */
export type TimerServices = ClockPorts & CuePorts & RecorderPorts & PanelPorts & MonetisationPorts;
