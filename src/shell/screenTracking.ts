// Which screen is in front, and when to tell analytics about it.
import { firstScreenOf } from '../navigation/destinations';

export type NavState = {
  index?: number;
  routes: readonly { name: string; state?: NavState | Partial<NavState> }[];
};

/**
 * The name of the deepest focused route: a stack's screen. A destination whose stack has no state
 * yet is about to show its first screen.
 */
export function activeScreenName(state: NavState | Partial<NavState> | undefined): string {
  let current = state;
  let name = '';
  while (current?.routes && current.routes.length > 0) {
    const index = Math.min(Math.max(current.index ?? 0, 0), current.routes.length - 1);
    const route = current.routes[index];
    if (!route) break;
    name = route.state ? route.name : (firstScreenOf(route.name) ?? route.name);
    current = route.state;
  }
  return name;
}

/**
 * Records the screen shown after the first display without reporting it; afterwards reports a
 * name only when it differs from the one recorded last.
 */
export function createScreenTracker(report: (screenName: string) => void) {
  let current = '';
  return {
    ready(state: NavState | undefined): void {
      current = activeScreenName(state);
    },
    changed(state: NavState | undefined): void {
      const name = activeScreenName(state);
      if (name !== current) report(name);
      current = name;
    },
    current: () => current,
  };
}
