import { Store } from '../../controller/Store';
import { appLiveRuns, type LiveRun } from './liveRuns';

type Runs = {
  current(): LiveRun | null;
  subscribe(listener: () => void): () => void;
};

/** The dialog: whether it shows. */
export type LeaveQuestionState = { asking: boolean };

/**
 * "Leave this workout?" before Back or the menu leaves a run that is on (paused included). Leave
 * ends the run as a reset does (it is recorded as stopped) and then goes where the user went;
 * Stay changes nothing. With no run on, or to the run's own screen, the way is free. A run that
 * ends by itself while the question shows closes it, and the way is not taken.
 */
export class LeaveQuestion {
  private readonly store = new Store<LeaveQuestionState>({ asking: false }, (...args) =>
    console.log(...args),
  );
  readonly subscribe = this.store.subscribe;
  readonly getSnapshot = this.store.getSnapshot;
  private goOn: (() => void) | null = null;

  constructor(private readonly runs: Runs) {
    runs.subscribe(() => {
      if (runs.current() === null) this.close();
    });
  }

  /** `to`: the timer or screen the way leads to, if known (Back does not say). */
  request(go: () => void, to?: string): void {
    const run = this.runs.current();
    if (run === null || run.kind === to) {
      go();
      return;
    }
    this.goOn = go;
    this.store.update({ asking: true });
  }

  leave(): void {
    const go = this.goOn;
    this.close();
    if (!go) return;
    this.runs.current()?.leave();
    go();
  }

  stay(): void {
    this.close();
  }

  private close(): void {
    this.goOn = null;
    this.store.update({ asking: false });
  }
}

/** The app's one. */
export const appLeaveQuestion = new LeaveQuestion(appLiveRuns);
