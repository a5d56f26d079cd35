import { planSteps, type Plan, type PlanStep, type StepKind } from '../../domain/plan';
import type { TextKey } from '../../texts/en';
import type { CuePlan } from './backgroundCues';
import { cuedStep, STEP_CUE, stepText } from './phasePlan';
import type { FrameState, PhaseRun, PhaseSteps } from './TimerFrame';
import { HALFWAY_FROM_S, type VoiceMoment, type VoicePhaseKind } from './voiceLines';

// A workout's steps played one after the other, each counted down on the dial from its seconds to
// 0, with the cue of its kind as it begins: the run of HIIT and TABATA, and of any plan of steps.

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

  constructor(
    private readonly frame: PhaseSteps<S>,
    private readonly source: StepSource<S>,
  ) {}

  /** The state of a start: the first step on the dial, nothing done. */
  startState(): Partial<S> {
    const { step, patch } = this.source.first(this.frame.getSnapshot());
    return { ...this.stepState(step), ...patch, running: true, pauseDisabled: false };
  }

  cuePlan(): CuePlan {
    const s = this.frame.getSnapshot();
    return { count: s.timer, following: this.source.following(s).map((step) => cuedStep(step)) };
  }

  voiceMoment(): VoiceMoment {
    const s = this.frame.getSnapshot();
    if (this.source.voiceMoment) return this.source.voiceMoment(s);
    const step = this.current;
    const kind = step ? VOICE_KIND[step.kind] : 'go';
    const lasts = (step?.seconds ?? 0) + 1;
    return {
      kind,
      left: s.timer + 1,
      lasts,
      position: null,
      halfway: kind === 'work' && lasts - 1 >= HALFWAY_FROM_S,
      beforeLast: false,
      last: false,
    };
  }

  /** One firing of the tick: a second off the dial, or the step after the one that showed 0. */
  tick(): void {
    const s = this.frame.getSnapshot();
    if (s.timer > 0) {
      const timer = this.frame.countDown();
      const key = s.phase === 'prepare' ? PREPARE_TEXTS[timer] : undefined;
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

/**
 * Any plan, played as written: its steps in order, groups unrolled. A plan of no step plays one
 * of 0 s, so the run ends at its first tick.
 */
export function planSource<S extends FrameState & PlanPosition>(plan: () => Plan): StepSource<S> {
  const empty: PlanStep = { kind: 'open', seconds: 0, label: { name: '' } };
  const at = (index: number) => planSteps(plan())[index];
  return {
    first: () => ({ step: at(0) ?? empty, patch: { stepIndex: 0 } as Partial<S> }),
    next: (s) => {
      const step = at(s.stepIndex + 1);
      return step ? { step, patch: { stepIndex: s.stepIndex + 1 } as Partial<S> } : null;
    },
    following: (s) => planSteps(plan()).slice(s.stepIndex + 1),
  };
}
