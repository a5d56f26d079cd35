import { planSteps, type Plan, type PlanStep, type StepKind } from '../../domain/plan';
import type { TextKey } from '../../texts/en';
import type { CuePlan } from './backgroundCues';
import type { CueName } from './TimerServices';
import {
  cuedStep,
  outlookAtRest,
  outlookDuring,
  STEP_CUE,
  stepText,
  type LastCount,
  type WorkoutOutlook,
} from './phasePlan';
import type { FrameState, PhaseRun, PhaseSteps } from './TimerFrame';
import { HALFWAY_FROM_S, type VoiceMoment, type VoicePhaseKind } from './voiceLines';

// A workout's steps played one after the other, each counted down on the dial from its seconds to
// its last count (0, or 1 where a step of N s lasts exactly N s), with the cue of its kind as it
// begins: the run of HIIT and TABATA, and of any plan of steps.

/** A step as it begins, and what else it sets (the counters of the screen that shows them). */
export type StepBegun<S> = { step: PlanStep; patch: Partial<S> };

/** Where a run stands in its plan: the step it starts with, what follows a step, what is left. */
export type StepSource<S> = {
  first(s: Readonly<S>): StepBegun<S>;
  /** What follows the step that has just ended; null: it was the last, the workout is done. */
  next(s: Readonly<S>): StepBegun<S> | null;
  /** The steps that follow the one on the dial, up to the finish. */
  following(s: Readonly<S>): readonly PlanStep[];
  /** What the finish sets beyond the frame's. */
  finish?(s: Readonly<S>): Partial<S>;
  /** The second of the run for the voice coach; by default told from the step on the dial. */
  voiceMoment?(s: Readonly<S>): VoiceMoment;
};

const PREPARE_TEXTS: Partial<Record<number, TextKey>> = { 2: 'ready', 1: 'steady', 0: 'go' };

const VOICE_KIND: Readonly<Record<StepKind, VoicePhaseKind>> = {
  prepare: 'prepare',
  work: 'work',
  rest: 'exerciseRest',
  setRest: 'setRest',
  open: 'go',
};

/** One run over the frame's moves: the start, each step as it begins and the finish. */
export class PlanRun<S extends FrameState> implements PhaseRun<S> {
  /** The step on the dial. */
  private current: PlanStep | null = null;
  /** Work steps begun in this run: the last of more than one is called so. */
  private worksBegun = 0;

  constructor(
    private readonly frame: PhaseSteps<S>,
    private readonly source: StepSource<S>,
    /** The count a step's dial shows in its last second. */
    private readonly lastCount: LastCount = 0,
  ) {}

  /** The state of a start: the first step on the dial, nothing done. */
  startState(): Partial<S> {
    this.worksBegun = 0;
    const { step, patch } = this.source.first(this.frame.getSnapshot());
    return { ...this.stepState(step), ...patch, running: true, pauseDisabled: false };
  }

  /** A plan that opens on a work step or a rest begins with its cue (a prepare has none). */
  get startCue(): CueName | undefined {
    return (this.current && STEP_CUE[this.current.kind]) ?? undefined;
  }

  cuePlan(): CuePlan {
    const s = this.frame.getSnapshot();
    return {
      count: this.secondsLeft(),
      following: this.source.following(s).map((step) => cuedStep(step, this.lastCount)),
    };
  }

  /** The seconds the step still runs after the one on the dial. */
  secondsLeft(): number {
    return Math.max(0, this.frame.getSnapshot().timer - this.lastCount);
  }

  /**
   * By default told from the step on the dial: a step the user named is said by its name and
   * length, and what follows is said ahead.
   */
  voiceMoment(): VoiceMoment {
    const s = this.frame.getSnapshot();
    if (this.source.voiceMoment) return this.source.voiceMoment(s);
    const step = this.current;
    const kind = step ? VOICE_KIND[step.kind] : 'go';
    const seconds = step?.seconds ?? 0;
    const following = this.source.following(s);
    const next = following[0];
    return {
      kind,
      left: s.timer + 1 - this.lastCount,
      lasts: seconds + 1 - this.lastCount,
      position: null,
      halfway: kind === 'work' && seconds >= HALFWAY_FROM_S,
      beforeLast: false,
      last:
        kind === 'work' && this.worksBegun > 1 && !following.some((after) => after.kind === 'work'),
      ...(step && 'name' in step.label ? { name: step.label.name } : {}),
      ...(next ? { upNext: stepText(next.label, this.frame.translate) } : {}),
    };
  }

  /** One firing of the tick: a second off the dial, or the step after the one that showed its last count. */
  tick(): void {
    const s = this.frame.getSnapshot();
    if (s.timer > this.lastCount) {
      const timer = this.frame.countDown();
      const key = s.phase === 'prepare' ? PREPARE_TEXTS[timer - this.lastCount] : undefined;
      if (key) this.frame.setState({ text: this.frame.translate(key) } as Partial<S>);
      return;
    }
    const next = this.source.next(s);
    if (!next) {
      this.frame.wellDone();
      return;
    }
    this.frame.beginPhase(
      { ...this.stepState(next.step), ...next.patch },
      STEP_CUE[next.step.kind],
    );
  }

  finishExtras(): Partial<S> {
    return this.source.finish?.(this.frame.getSnapshot()) ?? {};
  }

  private stepState(step: PlanStep): Partial<S> {
    this.current = step;
    if (step.kind === 'work') this.worksBegun += 1;
    return {
      timer: step.seconds ?? 0,
      text: stepText(step.label, this.frame.translate),
      fill: 100,
      phase: step.kind,
    } as Partial<S>;
  }
}

/** The state a plan played as written keeps: the step on the dial. */
export type PlanPosition = { stepIndex: number };

const unrolled = new WeakMap<Plan, readonly PlanStep[]>();

/** A plan's steps in order, unrolled once a plan (a run reads them at every second). */
export function playedSteps(plan: Plan): readonly PlanStep[] {
  let steps = unrolled.get(plan);
  if (!steps) {
    steps = planSteps(plan);
    unrolled.set(plan, steps);
  }
  return steps;
}

/**
 * Any plan, played as written: its steps in order, groups unrolled. A plan of no step plays one
 * of 0 s, so the run ends at its first tick. The plan is read from the state, as it is now.
 */
export function planSource<S extends FrameState & PlanPosition>(
  plan: (s: Readonly<S>) => Plan,
): StepSource<S> {
  const empty: PlanStep = { kind: 'open', seconds: 0, label: { name: '' } };
  const at = (s: Readonly<S>, index: number) => playedSteps(plan(s))[index];
  return {
    first: (s) => ({ step: at(s, 0) ?? empty, patch: { stepIndex: 0 } as Partial<S> }),
    next: (s) => {
      const step = at(s, s.stepIndex + 1);
      return step ? { step, patch: { stepIndex: s.stepIndex + 1 } as Partial<S> } : null;
    },
    following: (s) => playedSteps(plan(s)).slice(s.stepIndex + 1),
  };
}

/**
 * What the line under the dial tells of a plan played as written: the whole of it at rest, and
 * during a run the step on the dial's seconds and those that follow it.
 */
export function planOutlook(
  plan: Plan,
  s: PlanPosition & Pick<FrameState, 'timer' | 'running' | 'paused'>,
  lastCount: LastCount = 0,
): WorkoutOutlook {
  const steps = playedSteps(plan);
  if (!s.running && !s.paused) return outlookAtRest(steps, lastCount);
  return outlookDuring(s.timer - lastCount, steps.slice(s.stepIndex + 1), lastCount);
}
