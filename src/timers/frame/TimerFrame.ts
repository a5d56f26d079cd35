import { settle } from '../../controller/failure';
import { Store } from '../../controller/Store';
import { type WorkoutSettings } from '../../domain/workout';
import { WORKOUT_KIND_NAMES, type WorkoutKind } from '../../domain/kinds';
import { planSteps, type Plan, type StepKind } from '../../domain/plan';
import type { TextKey } from '../../texts/en';
import { initAds, showAdd } from './ads';
import type { CuePlan } from './backgroundCues';
import { CueDirector } from './CueDirector';
import { countDownDial, mmss } from '../../domain/dial';
import { secondsNow, type KeptRun } from './keptRun';
import type { FinishCount, FinishSummary, HistoryOutcome } from './finishSummary';
import { RunRecorder } from './RunRecorder';
import type { TickHandle } from './Ticker';
import type { CueName, NowPlaying, RunControl, TimerServices } from './TimerServices';
import type { VoiceMoment } from './voiceLines';

/** What every timer screen shows: the count on the dial (a reset returns it to `restingCount`). */
export type FrameState = {
  timer: number;
  fill: number;
  text: string;
  /** The kind of step on the dial (a screen at rest shows its work colour). */
  phase: StepKind;
  /** A run is on and not paused: Start is disabled. */
  running: boolean;
  notifyEnd: boolean;
  notifyText: string;
  /** A run is paused: the tick is stopped and Start resumes it. */
  paused: boolean;
  /** The Pause button is disabled (always, on a screen that has none). */
  pauseDisabled: boolean;
  /** The card after a finish, shown once the notice has gone; null until the next finish. */
  finish: FinishSummary | null;
};

/** The frame's part of a screen's initial state. */
export const restingFrame: Pick<
  FrameState,
  | 'fill'
  | 'text'
  | 'phase'
  | 'running'
  | 'notifyEnd'
  | 'notifyText'
  | 'paused'
  | 'pauseDisabled'
  | 'finish'
> = {
  fill: 100,
  text: '',
  phase: 'work',
  running: false,
  notifyEnd: false,
  notifyText: '',
  paused: false,
  pauseDisabled: true,
  finish: null,
};

/** The settings panel as the frame tells it of the screen's life and of its runs. */
export type FramePanel = {
  mount(): void;
  dispose(): void;
  focus(routine?: unknown, link?: unknown): void;
  chooseSettings(): void;
  workoutSettings(): WorkoutSettings;
  workoutRoutineName(): string | null;
  takeRunSettings(kept: KeptRun): boolean;
  /** What a kept run holds beyond the settings to be taken up again (Custom's steps), if any. */
  keptPlan?(): string;
};

export type StartEvent = { eventName: string; screen: string; purpose: string };

/**
 * How a screen's run goes, second by second: its steps played (HIIT, TABATA, a plan), one count
 * down in mm:ss (Countdown, AMRAP), a count up (Chronometer), minutes (EMOM). The frame holds one
 * and asks it; a screen is its run plus the parts it uses, not a subclass of another's run.
 */
export type PhaseRun<S> = {
  /** The state a start sets once its analytics call has completed. */
  startState(): Partial<S>;
  /** The cue the first second of a run begins with, if any. */
  readonly startCue?: CueName;
  /** One firing of the tick. */
  tick(): void;
  /** Where the run stands for its cues, from the same plan the tick steps through. */
  cuePlan(): CuePlan;
  /** The second of the run as the voice coach sees it. */
  voiceMoment(): VoiceMoment;
  /** The seconds the current phase still runs after the one shown: the count the beeps follow. */
  secondsLeft?(): number;
  /** What the finish sets beyond the frame's. */
  finishExtras?(): Partial<S>;
};

/** The frame's moves, lent to a run of phases that screens share by composition. */
export type PhaseSteps<S> = {
  getSnapshot: () => Readonly<S>;
  setState: (patch: Partial<S>) => void;
  /** One second off the dial; returns the new count. */
  countDown: () => number;
  /** A phase begins: its state, its cue, and the tick started anew. */
  beginPhase: (patch: Partial<S>, cue: CueName | null) => void;
  wellDone: () => void;
  translate: (key: TextKey) => string;
};

const TICK_MS = 1000;
const NOTICE_MS = 1500;
/** A run is kept on the device every this many seconds it runs (and at each pause and resume). */
export const KEEP_EVERY_S = 5;

const INTERSTITIAL_MS = 3000;
/** How long a Start waits for its analytics call before it goes on without it. */
export const START_EVENT_WAIT_MS = 1000;

/**
 * The run engine every timer screen is: set-up, focus, start, the one tick, cues, finish, reset,
 * the finish notice and disposal, composed of its parts (the screen's run, the recorder, the cues
 * and voice, the settings panel where it has one). A screen states its run and how it differs.
 * State changes are synchronous and every change is a new frozen snapshot, so a view can read it
 * with useSyncExternalStore. After `dispose()` nothing pending (tick, one-shots, late completions)
 * reaches the state or the services.
 */
export abstract class TimerFrame<S extends FrameState> {
  private readonly store: Store<S>;
  private clockCall: TickHandle | null = null;
  private readonly oneShots = new Set<TickHandle>();
  /** The Start that waits for its call (1 s at most); a reset drops it, and its answer then is ignored. */
  private pendingStart: object | null = null;
  private keepAwakeHeld = false;
  private mounted = false;
  private disposed = false;
  /** The sounds, beeps, cues handed ahead, voice and audio session of the run. */
  private readonly cueDirector: CueDirector;
  /** The running tick: its origin on the ticker's clock and the firings it has run. */
  private tickOrigin = 0;
  private ticksRun = 0;
  /** A phase began in the second being run (the tick was started anew). */
  private phaseBegan = false;
  /** The run since its Start, for the training history and the device. */
  private readonly recorder: RunRecorder;
  /** A kept run taken up paused: the tick stops when the run has come back to this second. */
  private pauseAtSecond: number | null = null;
  private unsubscribePageHide: (() => void) | null = null;

  /** The analytics event of a start. */
  protected abstract readonly startEvent: StartEvent;
  /** The text of the finish notice. */
  protected abstract readonly finishTextKey: TextKey;
  /**
   * Whether the tick that finishes a run ends a second of the workout. On a screen of phases it
   * does: the finish is the end of the last phase, which the line under the dial counts down to.
   * A count in mm:ss has run its length when the dial shows its end (00:00, the cap), and holds
   * that for a second before the finish: that second is not part of the workout.
   */
  protected abstract readonly finishEndsASecond: boolean;

  /** The screen's run. */
  private readonly phases: PhaseRun<S>;
  /** The screen's settings panel, if it has one. */
  private panelPart: FramePanel | null = null;

  protected constructor(
    protected readonly services: TimerServices,
    initial: S,
    run: (steps: PhaseSteps<S>) => PhaseRun<S>,
  ) {
    this.store = new Store(initial, (message, error) => services.log(message, error));
    this.subscribe = this.store.subscribe;
    this.getSnapshot = this.store.getSnapshot;
    this.phases = run(this.phaseSteps());
    this.recorder = new RunRecorder(services, () => this.workoutKind());
    this.cueDirector = new CueDirector(services, {
      isLive: this.isLive,
      ticking: () => this.clockCall !== null,
      paused: () => this.state.paused,
      nextTickAt: () => this.tickOrigin + (this.ticksRun + 1) * TICK_MS,
      cuePlan: () => this.phases.cuePlan(),
      voiceMoment: () => this.phases.voiceMoment(),
      secondsLeft: () => this.phases.secondsLeft?.() ?? this.state.timer,
      nowPlaying: () => this.nowPlaying(),
      oneShot: (ms, callback) => this.oneShot(ms, callback),
      onControl: (control) => this.onRunControl(control),
    });
  }

  /** One firing of the tick, as the clock fires it. */
  tick(): void {
    this.phases.tick();
  }

  /** The timer's kind in the training history. */
  protected abstract workoutKind(): WorkoutKind;

  /** The count the dial shows at rest, as a reset and Apply leave it. */
  protected abstract restingCount(s: Readonly<S>): number;

  get kind(): WorkoutKind {
    return this.workoutKind();
  }

  /** The settings a run is recorded with, in the routine store's forms: the panel's, if any. */
  private workoutSettings(): WorkoutSettings {
    return this.panelPart?.workoutSettings() ?? {};
  }

  /** The name of the routine whose settings the run uses, if any. */
  private workoutRoutineName(): string | null {
    return this.panelPart?.workoutRoutineName() ?? null;
  }

  /** The rounds or steps the finish card tells, read at the finish; none by default. */
  protected finishCount(): FinishCount | null {
    return null;
  }

  /** Whether the screen saves its settings as routines (its finish card offers it). */
  private savesRoutines(): boolean {
    return this.panelPart !== null;
  }

  /** The screen's settings panel becomes a part of it: told of its life and of its runs. */
  protected usePanel<P extends FramePanel>(panel: P): P {
    this.panelPart = panel;
    return panel;
  }

  /** The screen as its parts reach it. */
  protected partHost() {
    return {
      getSnapshot: this.getSnapshot,
      setState: (patch: Partial<S>) => this.setState(patch),
      isLive: this.isLive,
      reset: () => this.reset(),
      restingCount: () => this.restingCount(this.state),
    };
  }

  // --- state ---

  readonly subscribe: Store<S>['subscribe'];
  readonly getSnapshot: Store<S>['getSnapshot'];

  private get state(): Readonly<S> {
    return this.store.getSnapshot();
  }

  /**
   * The one way the state changes: a patch of the screen's state, or of the frame's own fields,
   * which a generic patch of S cannot name (S holds them all).
   */
  protected setState(patch: Partial<S> | Partial<FrameState>): void {
    this.store.update(patch as Partial<S>);
  }

  protected isLive = (): boolean => !this.disposed;

  private phaseSteps(): PhaseSteps<S> {
    return {
      getSnapshot: this.getSnapshot,
      setState: (patch) => this.setState(patch),
      countDown: () => this.countDown(),
      beginPhase: (patch, cue) => {
        this.setState(patch);
        if (cue) this.playCue(cue);
        this.restartTick();
      },
      wellDone: () => this.wellDone(),
      translate: (key) => this.services.translate(key),
    };
  }

  // --- lifecycle ---

  /** Once, when the screen is first shown. The view wires the header icons and focus itself. */
  mount(): void {
    if (this.mounted || this.disposed) return;
    this.mounted = true;
    this.onMountStart();
    this.panelPart?.mount();
    // The system may end a hidden app without a word: the run is kept as it stands.
    this.unsubscribePageHide = this.services.onPageHide(() => this.keepOnDevice());
    this.cueDirector.mount(() =>
      initAds(this.services, this.isLive).catch((error: unknown) => {
        if (this.isLive()) this.services.log('Interstitial not requested', error);
      }),
    );
  }

  /** Mount steps that come before the sound set-up: the review prompt, the tooltip's timer. */
  protected onMountStart(): void {}

  /**
   * Every focus, the first included: a screen comes back at rest. `routine` is the hand-off from
   * My Routines, `link` the query of a shared address opened, if any: the panel takes them.
   */
  onFocus(routine?: unknown, link?: unknown): void {
    this.reset();
    this.panelPart?.focus(routine, link);
  }

  dispose(): void {
    if (this.disposed) return;
    this.panelPart?.dispose();
    this.closeRun(false);
    this.stopTick();
    for (const handle of this.oneShots) handle.cancel();
    this.oneShots.clear();
    this.cueDirector.dispose();
    this.unsubscribePageHide?.();
    this.unsubscribePageHide = null;
    if (this.keepAwakeHeld) this.keepAwakeOff();
    this.disposed = true;
    this.store.close();
  }

  // --- the run ---

  startButton(): void {
    // A Start is a choice of the settings on the panel: a late restore of others is stale.
    this.panelPart?.chooseSettings();
    if (this.disposed || this.pendingStart) return;
    if (this.state.finish) this.setState({ finish: null });
    if (this.state.paused && !this.resumeLogsStart()) {
      this.keepAwakeOn();
      this.resume();
      return;
    }
    const request = {};
    this.pendingStart = request;
    const { eventName, screen, purpose } = this.startEvent;
    // The start event is logged first, but a slow or failing analytics service (a backend that
    // cannot load on a bad network) never keeps a workout from starting.
    const go = () => {
      waited.cancel();
      this.oneShots.delete(waited);
      if (request !== this.pendingStart) return;
      this.pendingStart = null;
      if (!this.isLive()) return;
      this.keepAwakeOn();
      if (this.state.paused) this.resume();
      else this.beginRun();
    };
    const waited = this.services.ticker.after(START_EVENT_WAIT_MS, go);
    this.oneShots.add(waited);
    settle(() =>
      this.services.analytics.logEvent(eventName, { name: 'start', screen, purpose }),
    ).then(go, (error: unknown) => {
      if (this.isLive()) this.services.log(`${eventName} not logged`, error);
      go();
    });
  }

  /**
   * Whether a resume waits for a start of its own to be logged; by default it goes on at once
   * where the pause left the run.
   */
  protected resumeLogsStart(): boolean {
    return false;
  }

  /**
   * Pause: the tick stops where it is; Start goes on from the same point. The display may sleep
   * while nothing runs; the resume keeps it awake again.
   */
  pause(): void {
    if (this.disposed || this.clockCall === null) return;
    this.stopTick();
    this.setState({ running: false, paused: true, pauseDisabled: true });
    this.cueDirector.paused();
    this.keepAwakeOff();
    this.keepOnDevice();
  }

  /** A new tick from now: the part of a second that had passed at the pause is not counted. */
  private resume(): void {
    this.restartTick();
    this.setState({ paused: false, pauseDisabled: false, running: true });
    this.cueDirector.resumed();
    this.keepOnDevice();
  }

  /**
   * A new run, or (`kept`) a kept one taken up again, `sinceMs` into it: its seconds are then run
   * at once by the ticker, as the ticks of a held-up thread are.
   */
  private beginRun(kept?: KeptRun, sinceMs = 0): void {
    this.cueDirector.runPrepared();
    const plan = this.panelPart?.keptPlan?.();
    this.recorder.begin(
      kept ?? {
        settings: this.workoutSettings(),
        routineName: this.workoutRoutineName(),
        ...(plan === undefined ? {} : { plan }),
      },
      () => this.reset(),
    );
    this.setState({ ...this.phases.startState(), ...(kept ? this.resumeExtras(kept) : {}) });
    // Held before the first cue and the first words, which it mixes or lowers music for.
    this.ticksRun = 0;
    this.cueDirector.runStarting(this.phases.startCue);
    this.restartTick(sinceMs);
    this.cueDirector.runStarted(this.phaseBegan);
    if (kept) {
      if (this.pauseAtSecond === 0) this.pauseResumed();
      // The cues go ahead and the run is kept once the seconds due have been run.
      this.services.ticker.atWakeUpEnd(this.keeper, () => {
        this.cueDirector.planAhead();
        this.keepOnDevice();
      });
      return;
    }
    this.cueDirector.planAhead();
    this.keepOnDevice();
  }

  /** What a screen's state holds of a kept run taken up again beyond its settings. */
  protected resumeExtras(_kept: KeptRun): Partial<S> {
    return {};
  }

  /**
   * Takes up a kept run of this timer again where the wall clock says it stands: a running one
   * at its seconds plus the time since it was kept, a paused one where it was paused (and still
   * paused). Its settings become the screen's; its seconds are run at once, in order, the cues of
   * those skipped collapsed into the current phase's, once, as after a held-up thread (a paused
   * one comes back silent). Returns false for a run whose settings this screen cannot take.
   */
  resumeRun(kept: KeptRun): boolean {
    if (!this.isLive() || kept.kind !== this.workoutKind()) return false;
    this.reset();
    if (!this.takeRunSettings(kept)) return false;
    this.setState({ ...this.restPatch(), ...this.resetExtras() });
    this.pauseAtSecond = kept.paused ? Math.floor(kept.seconds) : null;
    // Inside a firing of the ticker, so that the cues of the whole catch-up collapse into one.
    this.oneShot(0, () => {
      if (kept.paused) {
        // A paused run's seconds are whole; the half millisecond keeps its last tick due at once.
        this.beginRun(kept, Math.floor(kept.seconds) * TICK_MS + 0.5);
        return;
      }
      this.keepAwakeOn();
      this.beginRun(kept, secondsNow(kept, this.services.history.now()) * TICK_MS);
    });
    return true;
  }

  /**
   * Takes over the settings a kept run started with: the panel's; none on a screen without one
   * (TABATA, the Chronometer). The routine it named stays named while those settings are kept.
   */
  private takeRunSettings(kept: KeptRun): boolean {
    if (this.panelPart) return this.panelPart.takeRunSettings(kept);
    return Object.keys(kept.settings).length === 0;
  }

  /** A kept run taken up paused has come back to its second: it stops there, silent. */
  private pauseResumed(): void {
    this.pauseAtSecond = null;
    this.cueDirector.hush();
    this.pause();
  }

  /**
   * (Re)starts the one tick; its first firing comes a full second from now, or from `sinceMs`
   * ago (a kept run taken up again).
   */
  restartTick(sinceMs = 0): void {
    if (this.disposed) return;
    this.stopTick();
    this.tickOrigin = this.services.ticker.now() - sinceMs;
    this.ticksRun = 0;
    this.phaseBegan = true;
    this.clockCall = this.services.ticker.every(TICK_MS, () => this.onSecond(), sinceMs);
  }

  private onSecond(): void {
    this.ticksRun += 1;
    this.phaseBegan = false;
    this.cueDirector.secondBegins();
    this.tick();
    // The finishing tick has closed the run already, counting its second where it is one.
    if (this.clockCall !== null) this.recorder.countSecond();
    this.cueDirector.secondEnded(this.phaseBegan);
    const run = this.recorder.current;
    if (!run || this.clockCall === null) return;
    if (run.seconds === this.pauseAtSecond) this.pauseResumed();
    // Once a catch-up of many seconds is over, not at each of them.
    else if (run.seconds % KEEP_EVERY_S === 0) {
      this.services.ticker.atWakeUpEnd(this.keeper, () => this.keepOnDevice());
    }
  }

  /** The key of the kept run's writes within a wake-up of the ticker. */
  private readonly keeper = {};

  /** The run as it stands now, kept on the device (nothing at rest). */
  protected keepOnDevice(): void {
    if (this.disposed) return;
    const paused = this.state.paused;
    const lastTick = this.tickOrigin + this.ticksRun * TICK_MS;
    const intoSecond =
      paused || this.clockCall === null
        ? 0
        : Math.min(TICK_MS - 1, Math.max(0, this.services.ticker.now() - lastTick));
    this.recorder.keep(paused, intoSecond / TICK_MS, this.roundsCounted());
  }

  /** The plan of the settings on the screen, where a step of it is more than a count down. */
  protected plan(): Plan | null {
    return null;
  }

  /** The rounds counted in a step that counts them (at most 999), as the history records them. */
  private roundsCounted(): number {
    const counted = (this.state as { rounds?: unknown }).rounds;
    const plan = this.plan();
    return plan !== null &&
      planSteps(plan).some((step) => step.countsRounds) &&
      typeof counted === 'number' &&
      Number.isInteger(counted) &&
      counted > 0
      ? Math.min(counted, 999)
      : 0;
  }

  /** Play and Pause from the lock screen, the notification or a headset: as the buttons. */
  private onRunControl(control: RunControl): void {
    if (control === 'pause') this.pause();
    else if (this.state.paused) this.startButton();
  }

  /** What the lock screen shows of the run now. */
  private nowPlaying(): NowPlaying {
    const plan = this.phases.cuePlan();
    const name = this.services.translate(WORKOUT_KIND_NAMES[this.workoutKind()]);
    const phase = this.state.text;
    const left = plan.count + 1 + plan.following.reduce((sum, next) => sum + next.length + 1, 0);
    return {
      title: phase !== '' ? phase : name,
      detail: `${name} · ${this.services.translate('workoutLeft')} ${mmss(left)}`,
      phase: { seconds: plan.count + 1 + this.ticksRun, elapsed: this.ticksRun },
      playing: true,
    };
  }

  /**
   * The run ends (finish, reset, or the screen going away): it goes to the training history,
   * which keeps it if it ran long enough; returns what became of it (null: there was no run).
   * Read before the state returns to rest.
   */
  private closeRun(finished: boolean): HistoryOutcome | null {
    this.pauseAtSecond = null;
    return this.recorder.close(finished, this.roundsCounted());
  }

  protected stopTick(): void {
    this.clockCall?.cancel();
    this.clockCall = null;
  }

  /** One second off the dial; returns the new count. */
  protected countDown(): number {
    const { timer, fill } = countDownDial(this.state.fill, this.state.timer);
    this.setState({ timer, fill });
    return timer;
  }

  /** The workout is over, at the tick that finishes it. */
  wellDone(): void {
    if (this.disposed) return;
    this.playCue('setEnd');
    this.stopTick();
    if (this.finishEndsASecond) this.recorder.countSecond();
    const run = this.recorder.current;
    const count = this.finishCount();
    const history = this.closeRun(true);
    const finish: FinishSummary | null =
      run && history
        ? {
            kind: this.workoutKind(),
            routineName: run.routineName,
            seconds: run.seconds,
            count,
            history,
            savable: this.savesRoutines() && run.routineName === null,
          }
        : null;
    this.cueDirector.finished(this.finishTextKey);
    this.setState({
      ...this.restPatch(),
      notifyEnd: true,
      notifyText: this.services.translate(this.finishTextKey),
      finish,
      ...this.finishExtras(),
    });
    this.oneShot(NOTICE_MS, () => this.setState({ notifyEnd: false }));
    this.oneShot(INTERSTITIAL_MS, () => showAdd(this.services));
    this.keepAwakeOff();
  }

  /** The finish card is closed. */
  dismissFinish(): void {
    if (this.disposed) return;
    this.setState({ finish: null });
  }

  /** What a screen's finish sets beyond the frame's. */
  protected finishExtras(): Partial<S> {
    return this.phases.finishExtras?.() ?? {};
  }

  /** The Reset button: back at rest; a screen may ask first. */
  resetButton(): void {
    this.reset();
  }

  /**
   * Back at rest, a Start that still waits for its call included. An earlier finish's notice and
   * interstitial still come.
   */
  reset(): void {
    if (this.disposed) return;
    this.pendingStart = null;
    this.stopTick();
    this.closeRun(false);
    this.cueDirector.stopped();
    this.setState({ ...this.restPatch(), finish: null, ...this.resetExtras() });
    this.keepAwakeOff();
  }

  /** The dial and buttons of a screen at rest, as the finish and reset leave them. */
  private restPatch(): Partial<FrameState> {
    return {
      timer: this.restingCount(this.state),
      fill: 100,
      text: this.restingText(),
      phase: 'work',
      running: false,
      paused: false,
      pauseDisabled: true,
    };
  }

  /** The dial's text at rest: none on a screen of phases, the setting on an mm:ss screen. */
  protected restingText(): string {
    return '';
  }

  /** What a screen's reset sets beyond (or instead of) the frame's. */
  protected resetExtras(): Partial<S> {
    return {};
  }

  protected oneShot(ms: number, callback: () => void): void {
    if (this.disposed) return;
    const handle = this.services.ticker.after(ms, () => {
      this.oneShots.delete(handle);
      if (this.isLive()) callback();
    });
    this.oneShots.add(handle);
  }

  // --- cues ---

  protected playCue(cue: CueName): void {
    this.cueDirector.play(cue);
  }

  // --- keep-awake: one switch for the whole app ---

  protected keepAwakeOn(): void {
    this.keepAwakeHeld = true;
    try {
      this.services.keepAwake.activate();
    } catch (error) {
      this.services.log('Keep awake refused', error);
    }
  }

  protected keepAwakeOff(): void {
    this.keepAwakeHeld = false;
    try {
      this.services.keepAwake.deactivate();
    } catch (error) {
      this.services.log('Keep awake not released', error);
    }
  }
}
