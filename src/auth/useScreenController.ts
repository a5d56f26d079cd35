import { useEffect, useState, useSyncExternalStore } from 'react';

type Controller = {
  subscribe(listener: () => void): () => void;
  getSnapshot(): unknown;
  dispose(): void;
};

/** A screen's controller and the effects that hold it. */
class ControllerLife<C extends Controller> {
  readonly controller: C;
  private holds = 0;
  private disposed = false;

  constructor(create: () => C) {
    this.controller = create();
  }

  isDisposed(): boolean {
    return this.disposed;
  }

  hold(): void {
    this.holds += 1;
  }

  /** StrictMode and Fast Refresh hold it again within the same commit: disposal waits for that. */
  release(): void {
    this.holds -= 1;
    void Promise.resolve().then(() => {
      if (this.holds > 0 || this.disposed) return;
      this.disposed = true;
      this.controller.dispose();
    });
  }
}

/**
 * A screen's controller, created once and disposed when the screen goes away. An unmount followed
 * at once by a new mount (StrictMode, Fast Refresh) keeps the same controller; a screen whose
 * controller was disposed gets a new one.
 */
export function useScreenController<C extends Controller>(create: () => C) {
  const [life, setLife] = useState(() => new ControllerLife(create));
  const { controller } = life;
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot) as ReturnType<
    C['getSnapshot']
  >;

  useEffect(() => {
    if (life.isDisposed()) {
      // Only an effect can find its controller disposed; the next drawing gets a new one.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setLife(new ControllerLife(create));
      return;
    }
    life.hold();
    return () => life.release();
    // `create` is the screen's constructor call, the same at every drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [life]);

  return { controller, state };
}
