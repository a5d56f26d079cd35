import { Store } from '../../controller/Store';
import type { WorkoutKind } from '../../domain/kinds';

// The run on in the app, started or paused, for whatever would leave it (Back, the menu, a
// reload) to ask first. A screen's run begins and ends here; one is on at a time, as leaving a
// screen that runs ends its run.

export type LiveRun = {
  kind: WorkoutKind;
  /** Ends the run as a reset does: it is recorded as stopped. */
  leave(): void;
};

/** What a timer tells of its run. */
export type LiveRunPort = {
  begin(run: LiveRun): void;
  end(run: LiveRun): void;
};

export class LiveRuns implements LiveRunPort {
  private readonly store = new Store<{ run: LiveRun | null }>({ run: null }, (message, error) =>
    console.log(message, error),
  );

  readonly subscribe = this.store.subscribe;

  current(): LiveRun | null {
    return this.store.getSnapshot().run;
  }

  begin(run: LiveRun): void {
    this.store.update({ run });
  }

  /** Only the run that is on ends: a screen's late end does not end another's. */
  end(run: LiveRun): void {
    if (this.current() === run) this.store.update({ run: null });
  }
}

/** The app's one. */
export const appLiveRuns = new LiveRuns();
