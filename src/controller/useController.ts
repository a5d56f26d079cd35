import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type DependencyList,
} from 'react';

/** What a part of a view reads: a controller, or its store. */
export type Source<S> = { subscribe(listener: () => void): () => void; getSnapshot(): S };

const NO_FIELDS: readonly string[] = [];

/** The two snapshots hold the same values but perhaps in `live`. */
function sameBut(
  a: Record<string, unknown>,
  b: Record<string, unknown>,
  live: readonly string[],
): boolean {
  if (a === b) return true;
  const keys = Object.keys(b);
  if (Object.keys(a).length !== keys.length) return false;
  return keys.every((key) => live.includes(key) || Object.is(a[key], b[key]));
}

/**
 * The whole state of `source`, for a small part of a view that draws what changes often (a
 * running dial's figures): it draws again at each change, the view around it does not.
 */
export function useLive<S>(source: Source<S>): S {
  return useSyncExternalStore(source.subscribe, source.getSnapshot);
}

/** A snapshot of what `select` reads, kept while `same` finds it unchanged. */
function selectionOf<S, T>(
  source: Source<S>,
  select: (state: S) => T,
  same: (a: T, b: T) => boolean,
): () => T {
  let seen: { state: S; selected: T } | null = null;
  return () => {
    const state = source.getSnapshot();
    if (seen?.state === state) return seen.selected;
    const selected = select(state);
    seen = { state, selected: seen && same(seen.selected, selected) ? seen.selected : selected };
    return seen.selected;
  };
}

/**
 * What `select` reads of the state of `source`, for a part of a view that draws only some of what
 * changes: it draws again when that changes (`same` tells), not at every change of the state.
 */
export function useLiveSelection<S, T>(
  source: Source<S>,
  select: (state: S) => T,
  same: (a: T, b: T) => boolean = Object.is,
): T {
  // `select` and `same` are the part's own, the same at every drawing: a new one reads afresh.
  const read = useMemo(() => selectionOf(source, select, same), [source, select, same]);
  return useSyncExternalStore(source.subscribe, read);
}

/**
 * Hands the state of `source` to `write` once it is drawn and at every change after, without
 * drawing anything again: for what a view writes into the page itself (the figures of a tick).
 */
export function useLiveWrite<S>(source: Source<S>, write: (state: S) => void): void {
  const latest = useRef(write);
  useLayoutEffect(() => {
    latest.current = write;
  });
  useLayoutEffect(() => {
    const show = () => latest.current(source.getSnapshot());
    show();
    return source.subscribe(show);
  }, [source]);
}

/** What a view needs of a controller. */
export type Controller = {
  subscribe(listener: () => void): () => void;
  getSnapshot(): unknown;
  dispose(): void;
};

/** Hands over a clean-up that runs after the controller's own disposal (a service made for it). */
export type WhenDisposed = (cleanup: () => void) => void;

/**
 * What the view does while it holds its controller (listeners, the first focus), and returns what
 * undoes it. `first` is true only at the controller's first hold, when the screen begins.
 */
export type Attach<C> = (controller: C, first: boolean) => (() => void) | void;

/** A view's controller and the effects that hold it. */
class ControllerLife<C extends Controller> {
  private built: C | null = null;
  private readonly cleanups: (() => void)[] = [];
  private holds = 0;
  private started = false;
  private disposed = false;
  private steady: (() => unknown) | null = null;

  constructor(private readonly create: (whenDisposed: WhenDisposed) => C) {}

  /**
   * The controller's snapshot, but the one already given while only `live` fields changed: the
   * view draws those in parts that subscribe on their own (`useLive`), so a change of them alone
   * does not draw the whole view again.
   */
  snapshot(live: readonly string[]): () => unknown {
    if (this.steady) return this.steady;
    const { controller } = this;
    let shown: Record<string, unknown> | null = null;
    this.steady = () => {
      const now = controller.getSnapshot() as Record<string, unknown>;
      if (shown !== null && sameBut(shown, now, live)) return shown;
      shown = now;
      return now;
    };
    return this.steady;
  }

  /**
   * Built when a drawing first asks for it: React may run a state initialiser twice and keep one
   * result, and the one it drops must not have built a controller.
   */
  get controller(): C {
    this.built ??= this.create((cleanup) => this.cleanups.push(cleanup));
    return this.built;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** An effect holds the controller; true the first time. */
  hold(): boolean {
    this.holds += 1;
    if (this.started) return false;
    this.started = true;
    return true;
  }

  /**
   * An effect lets go. StrictMode and Fast Refresh hold it again within the same commit, so the
   * disposal waits for the end of it: a remount keeps the controller (and a run) going untouched.
   */
  release(): void {
    this.holds -= 1;
    void Promise.resolve().then(() => {
      if (this.holds > 0 || this.disposed) return;
      this.disposed = true;
      this.built?.dispose();
      for (const cleanup of this.cleanups) cleanup();
    });
  }
}

/**
 * A screen's controller and its state: built once, held through any number of unmounts followed
 * at once by a mount (StrictMode, Fast Refresh), disposed when the screen goes away. A screen
 * shown again after its controller was disposed gets a new one. `attach` runs in the effect that
 * holds the controller, again whenever something in `deps` changes.
 */
export function useController<C extends Controller>(
  create: (whenDisposed: WhenDisposed) => C,
  attach?: Attach<C>,
  deps: DependencyList = [],
  live: readonly string[] = NO_FIELDS,
): { controller: C; state: ReturnType<C['getSnapshot']> } {
  const [life, setLife] = useState(() => new ControllerLife(create));
  const { controller } = life;
  const state = useSyncExternalStore(
    controller.subscribe,
    live.length === 0 ? controller.getSnapshot : life.snapshot(live),
  ) as ReturnType<C['getSnapshot']>;

  useEffect(() => {
    if (life.isDisposed) {
      // Only an effect can find its controller disposed; the next drawing gets a new one.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setLife(new ControllerLife(create));
      return;
    }
    const first = life.hold();
    const detach = attach?.(life.controller, first);
    return () => {
      detach?.();
      life.release();
    };
    // `create` and `attach` are the screen's own, the same at every drawing but for `deps`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [life, ...deps]);

  return { controller, state };
}
