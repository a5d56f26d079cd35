// On the web a view's ref is its DOM element.

/** Moves the focus from `from` to `to`, if `from` holds it (a button about to be disabled). */
export function passFocus(from: unknown, to: unknown): void {
  if (from instanceof HTMLElement && to instanceof HTMLElement && document.activeElement === from) {
    to.focus();
  }
}

/**
 * Gives `to` the focus if `from` still holds it or a disabled `from` has dropped it onto the page
 * (a button that was itself disabled a moment ago, now enabled).
 */
export function takeDroppedFocus(from: unknown, to: unknown): void {
  if (!(to instanceof HTMLElement)) return;
  const active = document.activeElement;
  if (active === from || active === null || active === document.body) to.focus();
}

export function focusElement(target: unknown): void {
  if (target instanceof HTMLElement) target.focus();
}

/** `inert` keeps the focus and screen readers out of a part that is moved out of sight. */
export function setUnreachable(target: unknown, unreachable: boolean): void {
  if (target instanceof HTMLElement) target.inert = unreachable;
}

export function visibleByTestId(testID: string): unknown {
  const all = document.querySelectorAll(`[data-testid="${CSS.escape(testID)}"]`);
  return Array.from(all).find((element) => element.checkVisibility()) ?? null;
}

export function focusFirstIn(container: unknown): void {
  if (!(container instanceof HTMLElement)) return;
  container.querySelector<HTMLElement>('a[href], button, [role="button"], [tabindex="0"]')?.focus();
}
