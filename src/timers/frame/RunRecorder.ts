import { keepsRun, type WorkoutSettings } from '../../domain/workout';
import type { WorkoutKind } from '../../domain/kinds';
import type { HistoryOutcome } from './finishSummary';
import type { KeptRun } from './keptRun';
import type { LiveRun } from './liveRuns';
import { dropKeptRun, writeKeptRun } from './runKeeper';
import type { ClockPorts, RecorderPorts } from './TimerServices';

type Ports = RecorderPorts & Pick<ClockPorts, 'log'>;

/** A run from its Start, for the training history: its seconds count ticks, not pauses. */
export type RecordedRun = {
  startedAt: number;
  seconds: number;
  settings: WorkoutSettings;
  routineName: string | null;
};

/**
 * A run's record: begun at Start (or taken up from the device), its seconds counted, kept on the
 * device while it runs, and handed to the training history once it ends.
 */
export class RunRecorder {
  /** `plan`: what the kept run holds beyond its settings (Custom's steps); never in the history. */
  private run: (RecordedRun & { live: LiveRun; plan?: string }) | null = null;

  constructor(
    private readonly ports: Ports,
    private readonly kind: () => WorkoutKind,
  ) {}

  /** The run being recorded; null at rest. */
  get current(): Readonly<RecordedRun> | null {
    return this.run;
  }

  /** A new run, or one kept on the device taken up again; `leave` ends it as a reset does. */
  begin(
    from: KeptRun | { settings: WorkoutSettings; routineName: string | null; plan?: string },
    leave: () => void,
  ): void {
    const live: LiveRun = { kind: this.kind(), leave };
    this.run = {
      startedAt: 'startedAt' in from ? from.startedAt : this.ports.history.now(),
      seconds: 0,
      settings: from.settings,
      routineName: from.routineName,
      live,
      ...(from.plan === undefined ? {} : { plan: from.plan }),
    };
    this.ports.liveRuns.begin(live);
  }

  /** One more second of the workout. */
  countSecond(): void {
    if (this.run) this.run.seconds += 1;
  }

  /** The run as it stands now, kept on the device (nothing at rest). */
  keep(paused: boolean, intoSecond: number, rounds: number): void {
    const run = this.run;
    if (!run) return;
    writeKeptRun(this.ports, {
      kind: this.kind(),
      settings: run.settings,
      routineName: run.routineName,
      startedAt: run.startedAt,
      seconds: run.seconds + intoSecond,
      paused,
      savedAt: this.ports.history.now(),
      rounds,
      ...(run.plan === undefined ? {} : { plan: run.plan }),
    });
  }

  /**
   * The run ends (finish, reset, or the screen going away): it goes to the training history,
   * which keeps it if it ran long enough; returns what became of it (null: there was no run).
   */
  close(finished: boolean, rounds: number): HistoryOutcome | null {
    const run = this.run;
    this.run = null;
    if (!run) return null;
    const kind = this.kind();
    const { live, plan: _plan, ...ran } = run;
    dropKeptRun(this.ports, kind);
    this.ports.liveRuns.end(live);
    const record = { kind, ...ran, finished, rounds };
    try {
      if (this.ports.history.add(record)) return 'saved';
    } catch (error) {
      this.ports.log('Workout not recorded', error);
      return 'notKept';
    }
    return keepsRun(record) ? 'notKept' : 'tooShort';
  }
}
