/**
 * The state record of a sign-in screen's controller: synchronous changes, each a new frozen
 * snapshot for useSyncExternalStore. After `dispose()` the state no longer changes and the
 * controller's late completions (`isLive()` false) reach nothing.
 */
export abstract class ScreenStore<S extends object> {
  private state: Readonly<S>;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  protected constructor(
    initial: S,
    private readonly report: (...args: unknown[]) => void,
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

  protected setState(patch: Partial<S>): void {
    if (this.disposed) return;
    const next = { ...this.state, ...patch };
    const keys = Object.keys(next) as (keyof S)[];
    if (keys.every((key) => Object.is(next[key], this.state[key]))) return;
    this.state = Object.freeze(next);
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        this.report('A state listener failed', error);
      }
    }
  }

  protected isLive(): boolean {
    return !this.disposed;
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/** The message text of a failure, whatever was thrown. */
export function messageOf(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(error);
}

/** The service's code of a failure, if it has one. */
export function codeOf(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}
