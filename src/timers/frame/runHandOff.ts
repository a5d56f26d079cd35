import { Store } from '../../controller/Store';
import type { WorkoutKind } from '../../domain/kinds';
import type { KeptRun } from './keptRun';

// A kept run the user chose to take up again, on its way to its timer's screen: given by the
// question at start, taken once by the screen when it is in front.

export class RunHandOff {
  private readonly store = new Store<{ waiting: readonly KeptRun[] }>(
    { waiting: [] },
    (message, error) => console.log(message, error),
  );

  readonly subscribe = this.store.subscribe;

  give(run: KeptRun): void {
    const others = this.store.getSnapshot().waiting.filter((w) => w.kind !== run.kind);
    this.store.update({ waiting: [...others, run] });
  }

  take(kind: WorkoutKind): KeptRun | null {
    const { waiting } = this.store.getSnapshot();
    const run = waiting.find((w) => w.kind === kind) ?? null;
    if (run) this.store.update({ waiting: waiting.filter((w) => w !== run) });
    return run;
  }
}

/** The app's one. */
export const appRunHandOff = new RunHandOff();
