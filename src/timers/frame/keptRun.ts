import {
  MAX_ROUNDS,
  MAX_SECONDS,
  settingNames,
  type WorkoutRun,
  type WorkoutSettings,
} from '../../domain/workout';
import { WORKOUT_KINDS, type WorkoutKind } from '../../domain/kinds';
import {
  checkRoutine,
  MAX_NAME_LENGTH,
  ROUTINE_KINDS,
  type RoutineKind,
} from '../../domain/routine';
import { readPlanText } from '../../domain/customCodec';
import { workoutProblems } from '../../domain/customRules';
import type { CustomWorkout } from '../../domain/customWorkout';
import { readStoredRecord } from './storedRecord';

// A run in progress as the device keeps it while it runs, so that a reload, a closed tab or a
// crash does not lose it: enough to record it, or to take it up again where the wall clock says
// it stands. One a timer, under a key of its own.

export type KeptRun = {
  kind: WorkoutKind;
  /** The settings the run started with, in the routine store's forms. */
  settings: WorkoutSettings;
  routineName: string | null;
  /** When the run started, by the device's wall clock (ms). */
  startedAt: number;
  /** Seconds run at `savedAt`, to the millisecond, pauses not counted. */
  seconds: number;
  paused: boolean;
  /** When this was written, by the wall clock (ms). */
  savedAt: number;
  /** AMRAP's rounds counted so far; 0 for every other timer. */
  rounds: number;
  /**
   * Custom's workout as its plan text (named `routineName`): its steps are no settings, and the
   * history keeps none for it. Custom only, and always there for it.
   */
  plan?: string;
};

/** Older than this, a kept run is recorded as stopped without a question: nobody is still on it. */
export const STALE_AFTER_MS = 12 * 60 * 60_000;

export function keptRunKey(kind: WorkoutKind): string {
  return `trevoloRun${kind}`;
}

export function keptRunText(run: KeptRun): string {
  const { kind, settings, routineName, startedAt, seconds, paused, savedAt, rounds, plan } = run;
  return JSON.stringify({
    kind,
    settings,
    routineName,
    startedAt,
    seconds: Math.round(seconds * 1000) / 1000,
    paused,
    savedAt,
    rounds,
    ...(plan === undefined ? {} : { plan }),
  });
}

export type KeptRunCheck = { ok: true; run: KeptRun } | { ok: false; reason: string };

const isTime = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= 8.64e15;

const isRoutineKind = (kind: WorkoutKind): kind is RoutineKind =>
  (ROUTINE_KINDS as readonly string[]).includes(kind);

/** What is wrong with the settings of a kept run of `kind`, or null. */
function settingsProblem(kind: WorkoutKind, settings: unknown): string | null {
  if (typeof settings !== 'object' || settings === null || Array.isArray(settings)) {
    return 'settings is not a record';
  }
  const names = settingNames(kind);
  if (Object.keys(settings).some((name) => !names.includes(name))) {
    return `settings hold a field that is no ${kind} setting`;
  }
  if (!isRoutineKind(kind)) return null;
  const check = checkRoutine({ ...settings, name: 'kept', id: 'kept', type: kind }, kind);
  return check.ok ? null : check.reason;
}

/** The Custom workout a kept run played, read again from its plan text; null if it does not read. */
export function keptWorkout(run: { routineName: unknown; plan?: unknown }): CustomWorkout | null {
  const read = readPlanText(run.plan);
  if (!read.ok || typeof run.routineName !== 'string') return null;
  const workout = { name: run.routineName, ...read.steps };
  return workoutProblems(workout).length === 0 ? workout : null;
}

/** Reads a stored text back as the kept run of `kind`: every field present and one it can hold. */
export function readKeptRun(stored: string, kind: WorkoutKind): KeptRunCheck {
  const read = readStoredRecord(stored);
  if (!read.ok) return read;
  const r = read.record;
  if (r.kind !== kind || !WORKOUT_KINDS.includes(kind))
    return { ok: false, reason: 'not its kind' };
  const problem = settingsProblem(kind, r.settings);
  if (problem !== null) return { ok: false, reason: problem };
  const name = r.routineName;
  if (name !== null && (typeof name !== 'string' || name.length > MAX_NAME_LENGTH)) {
    return { ok: false, reason: 'routineName is not a name or null' };
  }
  if (!isTime(r.startedAt) || !isTime(r.savedAt)) return { ok: false, reason: 'a time is wrong' };
  const seconds = r.seconds;
  if (typeof seconds !== 'number' || !(seconds >= 0) || seconds > MAX_SECONDS[kind]) {
    return { ok: false, reason: 'seconds is out of range' };
  }
  if (typeof r.paused !== 'boolean') return { ok: false, reason: 'paused is no flag' };
  const rounds = r.rounds;
  const most = kind === 'AMRAP' ? MAX_ROUNDS : 0;
  if (typeof rounds !== 'number' || !Number.isInteger(rounds) || rounds < 0 || rounds > most) {
    return { ok: false, reason: 'rounds is out of range' };
  }
  const custom = kind === 'Custom';
  // Custom's steps come with it, and read back as a workout that runs; no other timer has any.
  if (!custom && r.plan !== undefined) {
    return { ok: false, reason: 'a plan on a timer of settings' };
  }
  if (custom && keptWorkout({ routineName: name, plan: r.plan }) === null) {
    return { ok: false, reason: 'the plan does not read as a workout' };
  }
  return {
    ok: true,
    run: {
      kind,
      settings: r.settings as WorkoutSettings,
      routineName: name,
      startedAt: r.startedAt,
      seconds,
      paused: r.paused,
      savedAt: r.savedAt,
      rounds,
      ...(custom ? { plan: r.plan as string } : {}),
    },
  };
}

/**
 * Whether nobody can still be on it: saved longer ago than the limit, or (a clock set back since)
 * that far ahead of now.
 */
export function isStale(run: KeptRun, now: number): boolean {
  return Math.abs(now - run.savedAt) > STALE_AFTER_MS;
}

/**
 * Where the run stands by the wall clock at `now`, in seconds: a running one has gone on since
 * its save, a paused one is where it was paused. A clock set back counts no time since the save.
 */
export function secondsNow(run: KeptRun, now: number): number {
  if (run.paused) return run.seconds;
  return run.seconds + Math.max(0, now - run.savedAt) / 1000;
}

/** The run as the training history takes it when it is recorded as stopped: the seconds it ran. */
export function stoppedRun(run: KeptRun): WorkoutRun {
  return {
    kind: run.kind,
    startedAt: Math.round(run.startedAt),
    seconds: Math.floor(run.seconds),
    finished: false,
    settings: run.settings,
    routineName: run.routineName,
    rounds: run.rounds,
  };
}
