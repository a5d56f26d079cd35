/** Runs `run` once the next frame is on the screen; returns a cancel. */
export function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A frame callback runs just before the paint; a timeout set there runs just after it.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * Runs `run` once the next frame is on the screen and `delayMs` have passed since it (and since
 * the last tap or key), when the main thread is idle: a long piece of work then neither holds up
 * the first frame nor the taps after it (a Start pressed as soon as the dial shows, and what it
 * sets going). Returns a cancel.
 */
export function whenIdleAfterPaint(run: () => void, delayMs: number): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let idle: number | undefined;
  let painted = false;
  const wait = () => {
    if (timer !== undefined) clearTimeout(timer);
    if (idle !== undefined) cancelIdleCallback(idle);
    idle = undefined;
    timer = setTimeout(() => {
      timer = undefined;
      // Idle callbacks are missing in some browsers (Safari); there the delay alone waits.
      if (typeof requestIdleCallback === 'function') {
        idle = requestIdleCallback(done, { timeout: IDLE_WAIT_MS });
      } else done();
    }, delayMs);
  };
  let finished = false;
  const onInput = () => {
    if (painted && !finished) wait();
  };
  // Only a browser window has input events to listen to; a phone's start waits the delay alone.
  const target =
    typeof window !== 'undefined' && typeof window.addEventListener === 'function' ? window : null;
  const stopListening = () => {
    target?.removeEventListener('pointerdown', onInput, CAPTURE);
    target?.removeEventListener('keydown', onInput, CAPTURE);
  };
  function done() {
    finished = true;
    stopListening();
    run();
  }
  target?.addEventListener('pointerdown', onInput, CAPTURE);
  target?.addEventListener('keydown', onInput, CAPTURE);
  const cancelPaint = afterNextPaint(() => {
    painted = true;
    wait();
  });
  return () => {
    finished = true;
    cancelPaint();
    stopListening();
    if (timer !== undefined) clearTimeout(timer);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}

// Seen before the page's own handlers, which may stop the event.
const CAPTURE = { capture: true } as const;

/** The longest wait for an idle moment; a busy page gets the work then anyway. */
const IDLE_WAIT_MS = 1000;
