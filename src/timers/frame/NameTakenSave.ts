import type { NewRoutine } from '../../domain/routine';

/** What a screen that saves routines lends the question. */
export type NameTakenHost = {
  isLive(): boolean;
  /** Shows the question about this name; null puts it away. */
  showQuestion(name: string | null): void;
  routines: {
    add(routine: NewRoutine): Promise<void>;
    replace(id: string, routine: NewRoutine): Promise<void>;
  };
  /** Writes the routine and tells the outcome. */
  write(routine: NewRoutine, save: () => Promise<void>, outcome: 'saved' | 'replaced'): void;
};

/**
 * "That name is taken": a save under a name already saved waits for the user's answer, which
 * replaces the routine of that name, keeps both, or saves nothing.
 */
export class NameTakenSave {
  private waiting: { routine: NewRoutine; id: string } | null = null;

  constructor(private readonly host: NameTakenHost) {}

  /** `routine` would double the saved one `id`: the user is asked. */
  ask(routine: NewRoutine, id: string): void {
    this.waiting = { routine, id };
    this.host.showQuestion(routine.name);
  }

  /** The routine saved under the name gets these settings. */
  replaceRoutine(): void {
    const waiting = this.answered();
    if (!waiting) return;
    const { routine, id } = waiting;
    this.host.write(routine, () => this.host.routines.replace(id, routine), 'replaced');
  }

  /** A second routine of that name. */
  keepBothRoutines(): void {
    const waiting = this.answered();
    if (!waiting) return;
    const { routine } = waiting;
    this.host.write(routine, () => this.host.routines.add(routine), 'saved');
  }

  /** Nothing is saved. */
  cancelNameTaken(): void {
    this.answered();
  }

  private answered(): { routine: NewRoutine; id: string } | null {
    const waiting = this.waiting;
    this.waiting = null;
    this.host.showQuestion(null);
    return this.host.isLive() ? waiting : null;
  }
}
