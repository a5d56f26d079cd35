// Space on the page itself, not on a control: a focused button, field, switch or link keeps
// Space for its own meaning.
const CONTROLS =
  'a[href], button, input, select, textarea, [contenteditable], [role="button"], [role="switch"], [role="checkbox"], [role="link"], [role="menuitem"], [role="slider"], [role="tab"], [tabindex]:not([tabindex="-1"])';

function onAControl(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest(CONTROLS) !== null;
}

/** Calls `handler` on Space pressed with the focus on no control; returns the unsubscribe. */
export function onPageSpace(handler: () => void): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const listener = (event: KeyboardEvent) => {
    if (event.key !== ' ' || event.repeat || event.defaultPrevented) return;
    if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
    if (onAControl(event.target) || onAControl(document.activeElement)) return;
    // The page would scroll by a screen otherwise.
    event.preventDefault();
    handler();
  };
  document.addEventListener('keydown', listener);
  return () => document.removeEventListener('keydown', listener);
}

/** Calls `handler` on Escape pressed while the focus is inside `target`; returns the unsubscribe. */
export function onEscapeWithin(target: unknown, handler: () => void): () => void {
  if (!(target instanceof HTMLElement)) return () => undefined;
  const listener = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    event.preventDefault();
    handler();
  };
  target.addEventListener('keydown', listener);
  return () => target.removeEventListener('keydown', listener);
}
