import type { TextKey } from '../../texts/en';
import type { Scheduler } from './Ticker';

// Everything a timer controller needs from outside itself. The view passes the real
// implementations (src/platform); tests pass fakes.

export type CueName = 'setEnd' | 'endExercise' | 'startExercise';

export type CuePlayer = {
  load(): Promise<void>;
  seekToStart(): Promise<void>;
  play(): void;
  setVolume(volume: number): void;
  /** Frees the sound; the player is not used again. */
  release(): void;
};

export type EventParams = { name: string; screen: string; purpose: string };

export type Analytics = {
  logEvent(eventName: string, params: EventParams): Promise<void>;
};

export type Interstitials = {
  setTestDevice(deviceId: string): Promise<void>;
  setInterstitialUnit(unitId: string): Promise<void>;
  requestInterstitial(options: { personalised: boolean }): Promise<void>;
  showInterstitial(): Promise<void>;
};

export type DeviceStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
};

export type AlertButton = { text: string; style?: 'cancel' | 'default'; onPress?: () => void };

export type PlatformInfo = { OS: 'android' | 'ios' | 'web'; isTablet: boolean };

export type FlashMessage = {
  message: string;
  description?: string;
  type: 'success' | 'danger';
};

export type TimerServices = {
  /** One Ticker per screen (or one for the app); the view disposes what it created. */
  ticker: Scheduler;
  createCuePlayer(cue: CueName): CuePlayer;
  setAudioMode(): Promise<void>;
  keepAwake: { activate(): void; deactivate(): void };
  analytics: Analytics;
  interstitials: Interstitials;
  adUnits: { interstitialAndroid: string; interstitialIos: string };
  storage: DeviceStorage;
  requestReview(): Promise<void>;
  alert(title: string, message: string, buttons: AlertButton[]): void;
  platform: PlatformInfo;
  translate(key: TextKey): string;
  /** The settings panel's own flash host. */
  flash(message: FlashMessage): void;
  /** Whether the authentication service has a current user right now. */
  isSignedIn(): boolean;
  log(...args: unknown[]): void;
};
