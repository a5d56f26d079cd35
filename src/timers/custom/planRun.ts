import { RING_COLOUR } from '../../components/palette';
import type { PlanStep, StepKind, StepLabel } from '../../domain/plan';
import type { TextKey } from '../../texts/en';
import type { CuePlan } from '../frame/backgroundCues';
import {
  outlookAtRest,
  outlookDuring,
  type PlannedPhase,
  type WorkoutOutlook,
} from '../frame/phasePlan';
import type { FrameState, PhaseRun, PhaseSteps } from '../frame/TimerFrame';
import type { CueName } from '../frame/TimerServices';
import { HALFWAY_FROM_S, type VoiceMoment, type VoicePhaseKind } from '../frame/voiceLines';

// The seam between a plan of steps and today's timer frame: this plays the steps that
// `planSteps(plan)` lists, one after the other, on the frame's one tick. Whatever plays plans in the
// frame's place later takes this file's place, and the Custom screen does not change.
//
// A step of N seconds runs N seconds: the dial shows N down to 1, and the tick that would show 0
// begins the next step (or finishes the run), as an EMOM minute does.

/** What the run keeps in a screen's state: the steps in the order they run, and the one running. */
export type PlanRunState = FrameState & {
  steps: readonly PlanStep[];
  /** The step on the dial; -1 at rest. */
  at: number;
};

/** The cue each kind of step begins with. */
const CUE: Readonly<Record<StepKind, CueName | null>> = {
  prepare: null,
  work: 'startExercise',
  rest: 'endExercise',
  setRest: 'setEnd',
  open: 'startExercise',
};

const RING: Readonly<Record<StepKind, keyof typeof RING_COLOUR>> = {
  prepare: 'prepare',
  work: 'work',
  rest: 'exerciseRest',
  setRest: 'setRest',
  open: 'work',
};

const VOICE: Readonly<Record<StepKind, Exclude<VoicePhaseKind, 'go'>>> = {
  prepare: 'prepare',
  work: 'work',
  rest: 'exerciseRest',
  setRest: 'setRest',
  open: 'work',
};

/** The last seconds of a prepare, as the interval timers call them. */
const PREPARE_CALLS: Partial<Record<number, TextKey>> = { 3: 'ready', 2: 'steady', 1: 'go' };

/** An open-ended step is played as one second: no plan of this timer has one. */
const secondsOf = (step: PlanStep): number => Math.max(1, step.seconds ?? 1);

export const cueOf = (step: PlanStep): CueName | null => CUE[step.kind];

/** A step's words: the user's name, or the app's text for it. */
export function labelText(label: StepLabel, translate: (key: TextKey) => string): string {
  return 'name' in label ? label.name : translate(label.text);
}

/** A step as the line under the dial announces it. */
function plannedPhase(step: PlanStep): PlannedPhase {
  const seconds = secondsOf(step);
  return {
    textKey: 'text' in step.label ? step.label.text : 'workout',
    ...('name' in step.label ? { name: step.label.name } : {}),
    length: seconds,
    seconds,
  };
}

/** The whole run at a glance: the steps to come from where it stands (all of them at rest). */
export function planOutlook(state: Pick<PlanRunState, 'steps' | 'at' | 'timer'>): WorkoutOutlook {
  if (state.at < 0) return outlookAtRest(state.steps.map(plannedPhase));
  // The second on the dial is the step's last one when it shows 1.
  return outlookDuring(state.timer - 1, state.steps.slice(state.at + 1).map(plannedPhase));
}

export class PlanRun<S extends PlanRunState> implements PhaseRun<S> {
  constructor(private readonly frame: PhaseSteps<S>) {}

  /** The first step, at Start: its cue is the screen's to play (none for a prepare). */
  startState(): Partial<S> {
    return { ...this.stepState(0), disabled: true, pauseDisabled: false } as Partial<S>;
  }

  tick(): void {
    const s = this.frame.getSnapshot();
    const step = s.steps[s.at];
    if (step && s.timer > 1) {
      const timer = this.frame.countDown();
      const call = step.kind === 'prepare' ? PREPARE_CALLS[timer] : undefined;
      if (call) this.frame.setState({ text: this.frame.translate(call) } as Partial<S>);
      return;
    }
    const next = s.at + 1;
    const following = s.steps[next];
    if (!following) {
      this.frame.wellDone();
      return;
    }
    const cue = cueOf(following);
    if (cue) this.frame.beginPhase(this.stepState(next), cue);
    else this.frame.setState(this.stepState(next));
  }

  cuePlan(): CuePlan {
    const s = this.frame.getSnapshot();
    return {
      // A step shows N down to 1: the ticks left in it are one fewer than its count.
      count: Math.max(0, s.timer - 1),
      following: s.steps
        .slice(s.at + 1)
        .map((step) => ({ cue: cueOf(step), length: secondsOf(step) - 1 })),
    };
  }

  voiceMoment(): VoiceMoment {
    const s = this.frame.getSnapshot();
    const step = s.steps[s.at] ?? s.steps[0];
    const lasts = step ? secondsOf(step) : 0;
    const kind = step ? VOICE[step.kind] : 'work';
    const next = s.steps[s.at + 1];
    const works = (from: number) => s.steps.slice(from).filter((one) => one.kind === 'work');
    return {
      kind,
      left: s.timer,
      lasts,
      position: null,
      halfway: kind === 'work' && lasts >= HALFWAY_FROM_S,
      beforeLast: false,
      last: kind === 'work' && works(s.at + 1).length === 0 && works(0).length > 1,
      ...(step && 'name' in step.label ? { name: step.label.name } : {}),
      ...(next ? { upNext: labelText(next.label, this.frame.translate) } : {}),
    };
  }

  finishExtras(): Partial<S> {
    return { at: -1 } as Partial<S>;
  }

  /** The dial as a step begins. */
  private stepState(at: number): Partial<S> {
    const step = this.frame.getSnapshot().steps[at];
    if (!step) return { at: -1 } as Partial<S>;
    const timer = secondsOf(step);
    const call = step.kind === 'prepare' ? PREPARE_CALLS[timer] : undefined;
    return {
      at,
      timer,
      fill: 100,
      text: this.frame.translate(call ?? ('text' in step.label ? step.label.text : 'workout')),
      ...('name' in step.label ? { text: step.label.name } : {}),
      circleColor: RING_COLOUR[RING[step.kind]],
    } as Partial<S>;
  }
}
