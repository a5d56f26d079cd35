/** Keyboard focus is a web concern: on a device the screen reader keeps its own place. */
export function passFocus(_from: unknown, _to: unknown): void {}

/** Gives `to` the focus if `from` holds it or has dropped it onto the page. */
export function takeDroppedFocus(_from: unknown, _to: unknown): void {}

export function focusElement(_target: unknown): void {}

/** Takes an element out of reach of keyboard and screen reader while it is out of sight. */
export function setUnreachable(_target: unknown, _unreachable: boolean): void {}

/** The visible element with this testID, if any (the screen in front's own copy). */
export function visibleByTestId(_testID: string): unknown {
  return null;
}

/** Focuses the first control inside a container. */
export function focusFirstIn(_container: unknown): void {}
