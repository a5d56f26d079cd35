import { keepsRun, type WorkoutRun } from '../../domain/workout';
import type { NewRoutine, Routine, SavedKind } from '../../domain/routine';
import { textIn, type LocaleCode } from '../../texts/translate';
import { noCueSchedule } from '../../platform/audio/cues/types';
import { noRunAudio } from '../../platform/runSession/types';
import type { ShareResult } from '../../platform/share/share';
import { beepsOff, type BeepsPort } from '../switches/countdownBeeps';
import { switchedOff, type StoredSwitchPort, type SwitchPort } from '../switches/deviceSwitch';
import { SettingsOpenedSwitch } from '../switches/settingsOpenedSwitch';
import type { LiveRun } from './liveRuns';
import { Ticker, type Scheduler } from './Ticker';
import type {
  AlertButton,
  CueName,
  CuePlayer,
  DeviceStorage,
  EventParams,
  FlashMessage,
  PlatformInfo,
  TimerServices,
} from './TimerServices';

// Services for tests and benchmarks: every call is recorded, and each kind of failure can be
// switched on. Nothing here needs jest.

export type Deferred<T> = {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
};

export function deferred<T = void>(): Deferred<T> {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Device storage shared by the controllers of one test, surviving "restarts" of the app. */
export class FakeStorage implements DeviceStorage {
  readonly data = new Map<string, string>();
  readonly writes: [string, string][] = [];
  readonly removals: string[] = [];
  failReads = false;
  failWrites = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.data.set(key, value);
  }

  async getItem(key: string): Promise<string | null> {
    if (this.failReads) throw new Error(`storage read ${key} failed`);
    return this.data.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error(`storage write ${key} failed`);
    this.writes.push([key, value]);
    this.data.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    if (this.failWrites) throw new Error(`storage removal ${key} failed`);
    this.removals.push(key);
    this.data.delete(key);
  }
}

/** The account service: a test signs in and out, and sees who still listens. */
export class FakeSignIn {
  private readonly listeners = new Set<() => void>();

  constructor(public signedIn = false) {}

  /** Signs in or out, and tells every listener. */
  set(signedIn: boolean): void {
    this.signedIn = signedIn;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    const own = () => listener();
    this.listeners.add(own);
    return () => {
      this.listeners.delete(own);
    };
  }

  get listening(): number {
    return this.listeners.size;
  }
}

export type FakeRecord = {
  events: { eventName: string; params: EventParams }[];
  /** Cues that reached `play()`, with the clock at that moment. */
  cues: { cue: CueName; at: number }[];
  loads: CueName[];
  volumes: { cue: CueName; volume: number }[];
  releases: CueName[];
  audioModes: number;
  keepAwake: ('on' | 'off')[];
  ads: string[];
  alerts: { title: string; message: string; buttons: AlertButton[] }[];
  reviews: number;
  logs: unknown[][];
  /** Flashes of the settings panel's own host, then of the app-wide host. */
  panelFlashes: FlashMessage[];
  appFlashes: FlashMessage[];
  saved: NewRoutine[];
  /** Each replacement: the id of the routine replaced and what it was given. */
  replaced: { id: string; routine: NewRoutine }[];
  /** What the voice said, in which language, with the clock at the call. */
  spoken: { text: string; language: string; at: number }[];
  /** The clock at every stop of the speech. */
  speechStops: number[];
  /** Links handed to the share sheet. */
  shared: string[];
  /** Runs handed to the training history, kept or not. */
  workouts: WorkoutRun[];
  /** Each run begun and ended, as the app's live run hears of it. */
  liveRuns: { event: 'begin' | 'end'; run: LiveRun }[];
};

export type FakeOptions = {
  ticker?: Scheduler;
  /** The clock that stamps cues; the monotonic clock by default. */
  now?: () => number;
  os?: PlatformInfo['OS'];
  storage?: FakeStorage;
  /** Every start's analytics call; completes at once by default. */
  logEvent?: (eventName: string, params: EventParams) => Promise<void>;
  /** This cue's load fails. */
  failLoad?: CueName;
  /** This ad step fails. */
  failAd?: 'setTestDevice' | 'setInterstitialUnit' | 'requestInterstitial';
  /** Signed in from the start (a fixed account service); `signIn` overrides it. */
  signedIn?: boolean;
  /** An account service that can change while the screen is shown. */
  signIn?: FakeSignIn;
  /** Every save of a routine goes through this first (to hold or fail it), a replacement too. */
  saveRoutine?: (routine: NewRoutine) => Promise<void>;
  /** The routines the account has already, by id; the saved ones join them (as `saved-<n>`). */
  savedRoutines?: Record<string, NewRoutine>;
  /** Every look-up of a name goes through this first (to hold or fail it). */
  findName?: () => Promise<void>;
  /** Every load waits for this before completing. */
  loadGate?: Promise<void>;
  /** The countdown beeps switch; off unless a test asks (each test hears exactly its own cues). */
  beeps?: BeepsPort;
  /** The background cue schedule; by default the app is never in the background. */
  cueSchedule?: TimerServices['cueSchedule'];
  /** The voice coach switch; off by default. */
  voiceCoach?: SwitchPort;
  /** The app's language: the texts and the voice; English by default. */
  language?: LocaleCode;
  /** Every share of a link; shared at once by default. */
  shareLink?: (url: string) => Promise<ShareResult>;
  /** The wall clock that stamps a run's start; Date.now by default. */
  wallClock?: () => number;
  /** The run's audio session and lock-screen entry; none by default. */
  runAudio?: TimerServices['runAudio'];
  /** The "Lower music during cues" switch; off by default. */
  lowerMusic?: SwitchPort;
  /**
   * What the training history makes of a run: the record kept, or null; by default it keeps
   * a run of 30 s or more, as the app's history does.
   */
  keepRun?: (run: WorkoutRun) => { id: string } | null;
  /** Whether a settings panel has been opened; by default a flag of its own on `storage`. */
  settingsOpened?: StoredSwitchPort;
  /** The app going to the background; never by default. */
  pageHide?: PageHideEmitter;
};

/** The app going to the background, when a test says so. */
export class PageHideEmitter {
  private readonly listeners = new Set<() => void>();

  subscribe = (listener: () => void): (() => void) => {
    const own = () => listener();
    this.listeners.add(own);
    return () => {
      this.listeners.delete(own);
    };
  };

  hide(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export function createFakeServices(options: FakeOptions = {}): {
  services: TimerServices;
  record: FakeRecord;
  storage: FakeStorage;
  signIn: FakeSignIn;
} {
  const now = options.now ?? (() => globalThis.performance.now());
  const language = options.language ?? 'en';
  const storage = options.storage ?? new FakeStorage();
  const signIn = options.signIn ?? new FakeSignIn(options.signedIn ?? false);
  const record: FakeRecord = {
    events: [],
    cues: [],
    loads: [],
    volumes: [],
    releases: [],
    audioModes: 0,
    keepAwake: [],
    ads: [],
    alerts: [],
    reviews: 0,
    logs: [],
    panelFlashes: [],
    appFlashes: [],
    saved: [],
    replaced: [],
    spoken: [],
    speechStops: [],
    shared: [],
    workouts: [],
    liveRuns: [],
  };
  let interstitialHeld = false;
  const adStep = async (step: NonNullable<FakeOptions['failAd']>, line: string) => {
    if (options.failAd === step) throw new Error(`${step} failed`);
    record.ads.push(line);
  };

  const createCuePlayer = (cue: CueName): CuePlayer => {
    let loaded = false;
    return {
      load: async () => {
        if (options.loadGate) await options.loadGate;
        if (options.failLoad === cue) throw new Error(`cue ${cue} did not load`);
        record.loads.push(cue);
        loaded = true;
      },
      // As the real player: an unloaded cue throws at once.
      seekToStart: () => {
        if (!loaded) throw new Error(`cue ${cue} is not loaded`);
        return Promise.resolve();
      },
      play: () => {
        record.cues.push({ cue, at: now() });
      },
      setVolume: (volume) => {
        if (!loaded) throw new Error(`cue ${cue} is not loaded`);
        record.volumes.push({ cue, volume });
      },
      release: () => {
        record.releases.push(cue);
        loaded = false;
      },
    };
  };

  const services: TimerServices = {
    ticker: options.ticker ?? new Ticker(),
    createCuePlayer,
    beeps: options.beeps ?? beepsOff,
    cueSchedule: options.cueSchedule ?? noCueSchedule,
    runAudio: options.runAudio ?? noRunAudio,
    lowerMusic: options.lowerMusic ?? switchedOff,
    voiceCoach: options.voiceCoach ?? switchedOff,
    settingsOpened:
      options.settingsOpened ??
      new SettingsOpenedSwitch(storage, (...args) => record.logs.push(args)),
    speech: {
      isAvailable: () => true,
      hasVoiceFor: () => Promise.resolve(true),
      speak: (text, language) => record.spoken.push({ text, language, at: now() }),
      stop: () => record.speechStops.push(now()),
    },
    language: () => language,
    setAudioMode: async () => {
      record.audioModes += 1;
    },
    keepAwake: {
      activate: () => record.keepAwake.push('on'),
      deactivate: () => record.keepAwake.push('off'),
    },
    analytics: {
      logEvent: async (eventName, params) => {
        record.events.push({ eventName, params });
        if (options.logEvent) await options.logEvent(eventName, params);
      },
    },
    interstitials: {
      setTestDevice: (id) => adStep('setTestDevice', `test device ${id}`),
      setInterstitialUnit: (unit) => adStep('setInterstitialUnit', `unit ${unit}`),
      requestInterstitial: async (request) => {
        await adStep('requestInterstitial', `request personalised=${request.personalised}`);
        interstitialHeld = true;
      },
      showInterstitial: async () => {
        if (!interstitialHeld) {
          record.ads.push('show: none loaded');
          throw new Error('no interstitial loaded');
        }
        interstitialHeld = false;
        record.ads.push('show');
      },
    },
    adUnits: { interstitialAndroid: 'android-unit', interstitialIos: 'ios-unit' },
    storage,
    requestReview: async () => {
      record.reviews += 1;
    },
    alert: (title, message, buttons) => record.alerts.push({ title, message, buttons }),
    platform: { OS: options.os ?? 'android', isTablet: false },
    translate: (key) => textIn(language, key),
    flash: (message) => record.panelFlashes.push(message),
    appFlash: (message) => record.appFlashes.push(message),
    routines: {
      add: async (routine) => {
        if (options.saveRoutine) await options.saveRoutine(routine);
        record.saved.push(routine);
      },
      named: async <K extends SavedKind>(kind: K, name: string) => {
        if (options.findName) await options.findName();
        const all = [
          ...Object.entries(options.savedRoutines ?? {}),
          ...record.saved.map((routine, n): [string, NewRoutine] => [`saved-${n + 1}`, routine]),
        ];
        return all
          .filter(([, routine]) => routine.type === kind && routine.name === name)
          .map(([id, routine]) => ({ ...routine, id, date: null }) as unknown as Routine<K>);
      },
      replace: async (id, routine) => {
        if (options.saveRoutine) await options.saveRoutine(routine);
        record.replaced.push({ id, routine });
      },
    },
    history: {
      add: (run) => {
        record.workouts.push(run);
        if (options.keepRun) return options.keepRun(run);
        return keepsRun(run) ? { id: `workout${record.workouts.length}` } : null;
      },
      now: options.wallClock ?? (() => Date.now()),
    },
    liveRuns: {
      begin: (run) => record.liveRuns.push({ event: 'begin', run }),
      end: (run) => record.liveRuns.push({ event: 'end', run }),
    },
    onPageHide: (options.pageHide ?? new PageHideEmitter()).subscribe,
    shareLink: async (url) => {
      record.shared.push(url);
      return options.shareLink ? options.shareLink(url) : { kind: 'shared' };
    },
    linkBase: () => 'https://trevolo.test',
    isSignedIn: () => signIn.signedIn,
    onSignInChange: (listener) => signIn.subscribe(listener),
    log: (...args) => record.logs.push(args),
  };
  return { services, record, storage, signIn };
}
