/**
 * A screen's state: one frozen snapshot, changed only by `update`, read by a view through
 * useSyncExternalStore. A patch that changes no field keeps the same snapshot and tells no one,
 * so an update that changes nothing draws nothing. Once closed, the state no longer changes.
 */
export class Store<S extends object> {
  private state: Readonly<S>;
  private readonly listeners = new Set<() => void>();
  private isClosed = false;

  /** `report` hears of a listener that threw; the others are still told. */
  constructor(
    initial: S,
    private readonly report: (message: string, error: unknown) => void,
  ) {
    this.state = Object.freeze({ ...initial });
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): Readonly<S> => this.state;

  update(patch: Partial<S>): void {
    if (this.isClosed) return;
    const current = this.state;
    const fields = Object.keys(patch) as (keyof S)[];
    if (fields.every((field) => Object.is(patch[field], current[field]))) return;
    this.state = Object.freeze({ ...current, ...patch });
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        this.report('A state listener failed', error);
      }
    }
  }

  get closed(): boolean {
    return this.isClosed;
  }

  /** The screen is gone: later updates (late completions) change nothing and tell no one. */
  close(): void {
    this.isClosed = true;
    this.listeners.clear();
  }
}
