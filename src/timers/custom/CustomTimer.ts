import type { Plan } from '../../domain/plan';
import { settle } from '../../controller/failure';
import { planText, readPlanText } from '../../domain/customCodec';
import { workoutProblems } from '../../domain/customRules';
import type { CustomWorkout } from '../../domain/customWorkout';
import { checkRoutine, newCustomRoutine, type NewRoutine } from '../../domain/routine';
import { isOutcomeUnknown } from '../../platform/database/routineErrors';
import { customFromLink, customLink } from '../../domain/routineLink';
import { cleanName, hasVisibleCharacter, isolated } from '../../domain/routineName';
import { planSource, playedSteps, type PlanPosition } from '../frame/PlanRun';
import { NameTakenSave } from '../frame/NameTakenSave';
import { PlanTimer, type PlanTimerSetup } from '../frame/PlanTimer';
import { keptWorkout, type KeptRun } from '../frame/keptRun';
import { restingFrame, type FrameState } from '../frame/TimerFrame';
import type { TimerServices } from '../frame/TimerServices';
import { CUSTOM_LAST_COUNT, customPlan, stepPositions, type StepPosition } from './customPlan';
import { templateWorkout, type CustomTemplate } from './customTemplates';

export type CustomState = FrameState &
  PlanPosition & {
    /** The workout that runs. */
    workout: CustomWorkout;
    /** Its first step's seconds: the dial shows them at rest. */
    startTimer: number;
    /** Its plan, made once a workout (the run reads it at every second). */
    plan: Plan;
    /** Where each step of the plan stands, in the order they run: the counters read them. */
    positions: readonly StepPosition[];
    /** The editor's copy while it is open; null when it is closed. */
    draft: CustomWorkout | null;
    /** Save is offered only to a signed-in user; kept current while the screen lives. */
    signedIn: boolean;
    /** A save is under way. */
    saving: boolean;
    /** A save under this name would double a routine of it: the user is asked. */
    nameTaken: string | null;
  };

/** The workout written last, kept on the device so that a reload loses nothing. */
export const CUSTOM_WORKOUT_KEY = 'trevoloCustomWorkout';

function runOf(
  workout: CustomWorkout,
): Pick<CustomState, 'workout' | 'plan' | 'positions' | 'startTimer' | 'timer' | 'stepIndex'> {
  const plan = customPlan(workout);
  // The dial at rest shows the first step's seconds.
  const first = playedSteps(plan)[0]?.seconds ?? 0;
  return {
    workout,
    plan,
    positions: stepPositions(plan),
    startTimer: first,
    timer: first,
    stepIndex: 0,
  };
}

const CUSTOM: Omit<PlanTimerSetup<CustomState>, 'initial'> = {
  kind: 'Custom',
  startEvent: { eventName: 'CustomStart', screen: 'Custom', purpose: 'Start Custom session' },
  finishTextKey: 'well_done',
  source: planSource((s) => s.plan),
  restingCount: (s) => s.startTimer,
  lastCount: CUSTOM_LAST_COUNT,
  startProblem: (s) => {
    const problem = workoutProblems(s.workout)[0];
    return problem ? { message: 'customCannotStart', description: problem.key } : null;
  },
};

/**
 * Custom: a workout the user writes, played as its plan (customPlan) by the engine. The screen
 * edits, saves, shares and takes over workouts; the frame tells it of its life and its runs
 * through the port a settings panel has on the other screens.
 */
export class CustomTimer extends PlanTimer<CustomState> {
  /** A workout was chosen (a routine, a link, the editor, a Start): a late restore is stale. */
  private chosen = false;
  private stopSignInWatch: (() => void) | null = null;
  /** The save waiting for the answer to "that name is taken". */
  private readonly nameTakenSave = new NameTakenSave({
    isLive: () => this.isLive(),
    showQuestion: (name) => this.setState({ nameTaken: name }),
    routines: {
      add: (routine) => this.services.routines.add(routine),
      replace: (id, routine) => this.services.routines.replace(id, routine),
    },
    write: (routine, save, outcome) => this.write(routine, save, outcome),
  });

  constructor(services: TimerServices) {
    super(services, {
      ...CUSTOM,
      initial: {
        ...restingFrame,
        ...runOf(templateWorkout('tabata', services.translate)),
        draft: null,
        signedIn: services.isSignedIn(),
        saving: false,
        nameTaken: null,
      },
    });
    this.usePanel({
      mount: () => this.mountWorkouts(),
      dispose: () => {
        this.stopSignInWatch?.();
        this.stopSignInWatch = null;
      },
      focus: (routine, link) => {
        this.getLoadedRoutine(routine);
        this.openLink(link);
      },
      chooseSettings: () => {
        this.chosen = true;
      },
      workoutSettings: () => ({}),
      // A run is named after its workout in the history.
      workoutRoutineName: () => this.getSnapshot().workout.name,
      takeRunSettings: (kept) => this.takeKeptRun(kept),
      // Its steps are no settings: a kept run holds them as the workout's plan text.
      keptPlan: () => planText(this.getSnapshot().workout),
    });
  }

  /** Once, at mount: Save follows the sign-in, and the workout last written here comes back. */
  private mountWorkouts(): void {
    const follow = () => {
      if (this.isLive()) this.setState({ signedIn: this.services.isSignedIn() });
    };
    this.stopSignInWatch = this.services.onSignInChange(follow);
    follow();
    this.restoreWorkout();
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

  /** A kept run's workout (read again, as anything from the device) becomes the screen's. */
  private takeKeptRun(kept: KeptRun): boolean {
    const workout = keptWorkout(kept);
    if (workout === null) {
      this.services.log('Kept run not taken up: its workout does not read', kept.plan);
      return false;
    }
    this.chosen = true;
    this.setState(runOf(workout));
    return true;
  }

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
    // A routine of that name already: the user chooses to replace it or keep both.
    settle(() => this.services.routines.named('Custom', name)).then(
      (sameName) => {
        if (!this.isLive()) return;
        const existing = sameName[0];
        if (!existing) {
          this.write(routine, () => this.services.routines.add(routine), 'saved');
          return;
        }
        this.setState({ saving: false });
        this.nameTakenSave.ask(routine, existing.id);
      },
      (error: unknown) => {
        if (!this.isLive()) return;
        this.setState({ saving: false });
        this.tellNotSaved(error);
      },
    );
  }

  /** The answers to "that name is taken". */
  replaceRoutine(): void {
    this.nameTakenSave.replaceRoutine();
  }

  keepBothRoutines(): void {
    this.nameTakenSave.keepBothRoutines();
  }

  cancelNameTaken(): void {
    this.nameTakenSave.cancelNameTaken();
  }

  private write(
    routine: NewRoutine,
    save: () => Promise<void>,
    outcome: 'saved' | 'replaced',
  ): void {
    const t = this.services.translate;
    const name = routine.name;
    this.setState({ saving: true });
    settle(save).then(
      () => {
        if (!this.isLive()) return;
        this.setState({ saving: false });
        this.services.appFlash({
          message:
            outcome === 'saved'
              ? `${t('routineSaved1')}${isolated(name)}${t('routineSaved2')}`
              : `${t('routineReplaced1')}${isolated(name)}${t('routineReplaced2')}`,
          description: t('savedMessageCustom'),
          type: 'success',
        });
      },
      (error: unknown) => {
        if (!this.isLive()) return;
        this.setState({ saving: false });
        this.tellNotSaved(error);
      },
    );
  }

  private tellNotSaved(error: unknown): void {
    const t = this.services.translate;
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
