import { planSteps, type PlanStep } from '../../domain/plan';
import { settle } from '../../controller/failure';
import { planText, readPlanText } from '../../routines/customCodec';
import { workoutProblems } from '../../routines/customRules';
import type { CustomWorkout } from '../../routines/customWorkout';
import { checkRoutine, newCustomRoutine } from '../../routines/routine';
import { isOutcomeUnknown } from '../../routines/routineErrors';
import { customFromLink, customLink } from '../../routines/routineLink';
import { cleanName, hasVisibleCharacter, isolated } from '../../routines/routineName';
import { restingFrame, TimerFrame } from '../frame/TimerFrame';
import type { TimerServices } from '../frame/TimerServices';
import { customPlan, stepPositions, type StepPosition } from './customPlan';
import { templateWorkout, type CustomTemplate } from './customTemplates';
import { cueOf, PlanRun, type PlanRunState } from './planRun';

export type CustomState = PlanRunState & {
  /** The workout that runs. */
  workout: CustomWorkout;
  /** The editor's copy while it is open; null when it is closed. */
  draft: CustomWorkout | null;
  /** Where each step of `steps` stands: the counters read them. */
  positions: readonly StepPosition[];
  /** Save is offered only to a signed-in user; kept current while the screen lives. */
  signedIn: boolean;
  /** A save is under way. */
  saving: boolean;
};

/** The workout written last, kept on the device so that a reload loses nothing. */
export const CUSTOM_WORKOUT_KEY = 'trevoloCustomWorkout';

function runOf(
  workout: CustomWorkout,
): Pick<CustomState, 'workout' | 'steps' | 'positions' | 'startTimer' | 'timer' | 'at'> {
  const plan = customPlan(workout);
  const steps: readonly PlanStep[] = planSteps(plan);
  const first = steps[0]?.seconds ?? 0;
  return {
    workout,
    steps,
    positions: stepPositions(plan),
    startTimer: first,
    timer: first,
    at: -1,
  };
}

/**
 * Custom: a workout the user writes. Its plan comes from the written steps (customPlan) and is
 * played by the plan run (planRun.ts); the screen edits, saves, shares and takes over workouts.
 */
export class CustomTimer extends TimerFrame<CustomState> {
  protected readonly startEvent = {
    eventName: 'CustomStart',
    screen: 'Custom',
    purpose: 'Start Custom session',
  };
  protected readonly finishTextKey = 'well_done' as const;
  /** The finish ends the last step's last second. */
  protected readonly finishEndsASecond = true;

  /** A workout was chosen (a routine, a link, the editor): a late restore from the device is stale. */
  private chosen = false;
  private stopSignInWatch: (() => void) | null = null;

  constructor(services: TimerServices) {
    super(
      services,
      {
        ...restingFrame,
        ...runOf(templateWorkout('tabata', services.translate)),
        draft: null,
        signedIn: services.isSignedIn(),
        saving: false,
      },
      (steps) => new PlanRun(steps),
    );
  }

  protected workoutKind() {
    return 'Custom' as const;
  }

  /** A run is named after its workout in the history. */
  protected override workoutRoutineName(): string | null {
    return this.getSnapshot().workout.name;
  }

  /** Its steps are not kept with a run, so a run cannot be taken up again after the app ends. */
  protected override keepOnDevice(): void {}

  protected override onMountStart(): void {
    const follow = () => {
      if (this.isLive()) this.setState({ signedIn: this.services.isSignedIn() });
    };
    this.stopSignInWatch = this.services.onSignInChange(follow);
    follow();
    this.restoreWorkout();
  }

  override dispose(): void {
    this.stopSignInWatch?.();
    this.stopSignInWatch = null;
    super.dispose();
  }

  /** The first step begins at Start with its cue (a prepare has none). */
  protected override onRunStarting(): void {
    const first = this.getSnapshot().steps[0];
    const cue = first ? cueOf(first) : null;
    if (cue === 'startExercise') this.playSound1();
    else if (cue === 'endExercise') this.playSound2();
    else if (cue === 'setEnd') this.playSound3();
  }

  /** Back at rest: no step on the dial. */
  protected override resetExtras(): Partial<CustomState> {
    return { at: -1 };
  }

  /** A step shows N down to 1: the seconds it runs after the one on the dial. */
  protected override secondsLeft(): number {
    return Math.max(0, this.getSnapshot().timer - 1);
  }

  /** A workout that cannot run does not start: the user is told why. */
  override startButton(): void {
    const s = this.getSnapshot();
    const problem = workoutProblems(s.workout)[0];
    if (!s.paused && problem) {
      const t = this.services.translate;
      this.services.appFlash({
        message: t('customCannotStart'),
        description: t(problem.key),
        type: 'danger',
      });
      return;
    }
    this.chosen = true;
    super.startButton();
  }

  // --- the editor ---

  openEditor(): void {
    if (!this.isLive()) return;
    this.setState({ draft: this.getSnapshot().workout });
  }

  /** A change to the editor's copy; the run goes on with the workout it started with. */
  edit(change: (draft: CustomWorkout) => CustomWorkout): void {
    const draft = this.getSnapshot().draft;
    if (!draft || !this.isLive()) return;
    this.setState({ draft: change(draft) });
  }

  useTemplate(template: CustomTemplate): void {
    this.edit(() => templateWorkout(template, this.services.translate));
  }

  /** Done: the editor's workout is the one that runs, from rest, and is kept on the device. */
  closeEditor(): void {
    const draft = this.getSnapshot().draft;
    if (!draft || !this.isLive()) return;
    this.takeWorkout(draft);
    this.setState({ draft: null });
    this.keepWorkout(draft);
  }

  // --- workouts taken over ---

  /** `routine` is the hand-off from My Routines, `link` the query of a shared address opened. */
  override onFocus(routine?: unknown, link?: unknown): void {
    super.onFocus();
    this.getLoadedRoutine(routine);
    this.openLink(link);
  }

  /** A routine handed over becomes the workout; one that is not a Custom workout is refused. */
  getLoadedRoutine(routine?: unknown): void {
    if (routine === undefined || routine === null || !this.isLive()) return;
    const t = this.services.translate;
    const check = checkRoutine(routine, 'Custom');
    const plan = check.ok ? readPlanText(check.routine.plan) : null;
    if (!check.ok || !plan?.ok) {
      this.services.log(`Routine refused: ${check.ok ? 'no plan' : check.reason}`, routine);
      this.services.appFlash({
        message: t('routineNotLoaded'),
        description: t('routineNotLoadedDetail'),
        type: 'danger',
      });
      return;
    }
    this.takeWorkout({ name: check.routine.name, ...plan.steps });
    this.services.appFlash({
      message: `${t('routineLoaded1')}${isolated(check.routine.name)}${t('routineLoaded2')}`,
      description: t('startWorkingOut'),
      type: 'success',
    });
  }

  /** A shared address's workout, not saved yet; a bad one leaves the screen's own. */
  openLink(link?: unknown): void {
    if (link === undefined || link === null || !this.isLive()) return;
    const t = this.services.translate;
    const check = customFromLink(link);
    if (!check.ok) {
      this.services.log(`Link refused: ${check.reason}`, link);
      this.services.appFlash({
        message: t('linkNotRead'),
        description: t('linkNotReadDetail'),
        type: 'danger',
      });
      return;
    }
    this.takeWorkout({ name: check.name, ...check.steps });
    const signedIn = this.services.isSignedIn();
    this.services.appFlash({
      message: t('linkOpened'),
      description: t(signedIn ? 'linkNotSavedSignedIn' : 'linkNotSavedSignedOut'),
      type: 'success',
      ...(signedIn ? { onPress: () => this.saveRoutine() } : {}),
    });
  }

  private takeWorkout(workout: CustomWorkout): void {
    this.chosen = true;
    this.reset();
    this.setState({ ...runOf(workout), draft: this.getSnapshot().draft && workout });
  }

  // --- kept on the device ---

  private keepWorkout(workout: CustomWorkout): void {
    const text = JSON.stringify({ name: workout.name, plan: planText(workout) });
    settle(() => this.services.storage.setItem(CUSTOM_WORKOUT_KEY, text)).catch(
      (error: unknown) => {
        if (this.isLive()) this.services.log('Custom workout not kept on the device', error);
      },
    );
  }

  /** The workout last written on this device, unless one was chosen before the read completed. */
  private restoreWorkout(): void {
    settle(() => this.services.storage.getItem(CUSTOM_WORKOUT_KEY)).then(
      (stored) => {
        if (stored === null || !this.isLive() || this.chosen) return;
        const workout = readKeptWorkout(stored);
        if (!workout) {
          this.services.log('Kept Custom workout ignored', stored.slice(0, 80));
          return;
        }
        this.setState(runOf(workout));
      },
      () => undefined,
    );
  }

  // --- routines and links ---

  /** The workout being edited, or else the one that runs. */
  private shown(): CustomWorkout {
    const s = this.getSnapshot();
    return s.draft ?? s.workout;
  }

  /**
   * Saves the workout shown as a routine under its name; one that cannot run is not saved, and
   * the user is told why. The outcome is told when it comes.
   */
  saveRoutine(): void {
    if (!this.isLive() || !this.services.isSignedIn()) return;
    const t = this.services.translate;
    const workout = this.shown();
    const name = cleanName(workout.name);
    const problem = workoutProblems({ ...workout, name })[0];
    if (!hasVisibleCharacter(name) || problem) {
      this.services.appFlash({
        message: t('routineNotSaved'),
        description: t(problem?.key ?? 'customProblemName'),
        type: 'danger',
      });
      return;
    }
    const routine = newCustomRoutine(name, planText(workout));
    this.setState({ saving: true });
    settle(() => this.services.routines.add(routine)).then(
      () => {
        if (!this.isLive()) return;
        this.setState({ saving: false });
        this.services.appFlash({
          message: `${t('routineSaved1')}${isolated(name)}${t('routineSaved2')}`,
          description: t('savedMessageCustom'),
          type: 'success',
        });
      },
      (error: unknown) => {
        if (!this.isLive()) return;
        this.setState({ saving: false });
        this.services.log('Routine not saved', error);
        this.services.appFlash(
          isOutcomeUnknown(error)
            ? {
                message: t('routineMaybeNotSaved'),
                description: t('routineMaybeNotSavedText'),
                type: 'danger',
              }
            : {
                message: t('routineNotSaved'),
                description: error instanceof Error ? error.message : String(error),
                type: 'danger',
              },
        );
      },
    );
  }

  /** Share: the workout shown, as an address, through the share sheet; one too long says so. */
  shareRoutine(): void {
    if (!this.isLive()) return;
    const t = this.services.translate;
    const workout = this.shown();
    const url = customLink(this.services.linkBase(), workout.name, planText(workout));
    if (url === null) {
      this.services.appFlash({
        message: t('customLinkTooLong'),
        description: t('customLinkTooLongDetail'),
        type: 'danger',
      });
      return;
    }
    settle(() => this.services.shareLink(url)).then(
      (result) => {
        if (!this.isLive() || result.kind !== 'copied') return;
        this.services.appFlash({
          message: t('linkCopied'),
          description: t('linkCopiedDetail'),
          type: 'success',
        });
      },
      (error: unknown) => {
        if (!this.isLive()) return;
        this.services.log('Link not shared', error);
        this.services.appFlash({
          message: t('linkNotShared'),
          description: error instanceof Error ? error.message : String(error),
          type: 'danger',
        });
      },
    );
  }
}

/** A workout kept on the device, read back as any outside input is: checked whole, or nothing. */
export function readKeptWorkout(stored: string): CustomWorkout | null {
  let record: unknown;
  try {
    record = JSON.parse(stored);
  } catch {
    return null;
  }
  if (typeof record !== 'object' || record === null) return null;
  const { name, plan } = record as { name?: unknown; plan?: unknown };
  if (typeof name !== 'string') return null;
  const read = readPlanText(plan);
  if (!read.ok) return null;
  const workout = { name, ...read.steps };
  return workoutProblems(workout).length === 0 ? workout : null;
}
