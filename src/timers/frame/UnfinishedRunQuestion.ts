import { settle } from '../../controller/failure';
import { Store } from '../../controller/Store';
import { type WorkoutRun } from '../../domain/workout';
import { WORKOUT_KINDS, type WorkoutKind } from '../../domain/kinds';
import type { DeviceStorage } from '../../platform/storage/storage';
import { isStale, keptRunKey, readKeptRun, stoppedRun, type KeptRun } from './keptRun';
import { storedPreview } from './rememberedSettings';
import { dropKeptRun } from './runKeeper';

export type UnfinishedRunServices = {
  storage: DeviceStorage;
  /** The training history: a run recorded as stopped goes there; the wall clock. */
  history: { add(run: WorkoutRun): unknown; now(): number };
  /** Brings the run's timer in front, for the question to show over it. */
  show(kind: WorkoutKind): void;
  /** Takes the run up on its timer's screen. */
  resume(run: KeptRun): void;
  /** Whether the run of `kind` kept on the device is going on in another tab. */
  isOnElsewhere(kind: WorkoutKind): Promise<boolean>;
  log(...args: unknown[]): void;
};

/** The dialog: the run it asks about while it shows, null while it does not. */
export type UnfinishedRunState = { asking: KeptRun | null };

/**
 * At start, the runs kept on the device that never ended (a reload, a closed tab, a crash):
 * each is offered, newest first, to take up again where the wall clock says it stands or to
 * record as stopped. One run is on at a time, so once one is taken up the others are recorded as
 * stopped. One kept longer than the limit is recorded as stopped without a question, one that
 * cannot be read is dropped with a console line, and one going on in another tab is left to it.
 */
export class UnfinishedRunQuestion {
  private readonly store = new Store<UnfinishedRunState>({ asking: null }, (...args) =>
    this.services.log(...args),
  );
  readonly subscribe = this.store.subscribe;
  readonly getSnapshot = this.store.getSnapshot;
  private waiting: KeptRun[] = [];
  private checked = false;

  constructor(private readonly services: UnfinishedRunServices) {}

  /** Once, at start: reads what the device keeps of each timer. */
  async check(): Promise<void> {
    if (this.checked) return;
    this.checked = true;
    const found = await Promise.all(WORKOUT_KINDS.map((kind) => this.read(kind)));
    const now = this.services.history.now();
    const fresh: KeptRun[] = [];
    for (const run of found) {
      if (!run) continue;
      if (isStale(run, now)) this.record(run);
      else fresh.push(run);
    }
    this.waiting = fresh.sort((a, b) => b.savedAt - a.savedAt);
    this.next();
  }

  /** Resume: the run goes on from where the wall clock says, on its timer's screen. */
  resume(): void {
    const run = this.store.getSnapshot().asking;
    if (!run) return;
    this.services.resume(run);
    for (const other of this.waiting) this.record(other);
    this.waiting = [];
    this.store.update({ asking: null });
  }

  /** Record as stopped: the run goes to the history with the seconds it ran. */
  recordAsStopped(): void {
    const run = this.store.getSnapshot().asking;
    if (!run) return;
    this.record(run);
    this.next();
  }

  private next(): void {
    const run = this.waiting.shift() ?? null;
    if (run) this.services.show(run.kind);
    this.store.update({ asking: run });
  }

  private record(run: KeptRun): void {
    try {
      this.services.history.add(stoppedRun(run));
    } catch (error) {
      this.services.log('Unfinished run not recorded', error);
      return;
    }
    dropKeptRun(this.services, run.kind);
  }

  private async onElsewhere(kind: WorkoutKind): Promise<boolean> {
    try {
      return await this.services.isOnElsewhere(kind);
    } catch (error) {
      this.services.log(`Other tabs' ${kind} run not known`, error);
      return false;
    }
  }

  private async read(kind: WorkoutKind): Promise<KeptRun | null> {
    let stored: string | null;
    try {
      stored = await settle(() => this.services.storage.getItem(keptRunKey(kind)));
    } catch (error) {
      this.services.log(`Kept ${kind} run not read`, error);
      return null;
    }
    if (stored === null) return null;
    const check = readKeptRun(stored, kind);
    if (check.ok) return (await this.onElsewhere(kind)) ? null : check.run;
    this.services.log(`Kept ${kind} run dropped: ${check.reason}`, storedPreview(stored));
    dropKeptRun(this.services, kind);
    return null;
  }
}
