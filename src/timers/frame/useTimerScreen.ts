import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState, useSyncExternalStore } from 'react';

import type { PanelFlash } from '../../components/SettingsPanel';
import { platformTimerServices } from './platformTimerServices';
import type { TimerServices } from './TimerServices';

type Controller = {
  subscribe(listener: () => void): () => void;
  getSnapshot(): unknown;
  mount(): void;
  /** `routine` is handed over by My Routines, `link` the query of a shared address, if any. */
  onFocus(routine?: unknown, link?: unknown): void;
  dispose(): void;
};

/** A screen's controller and ticker, and the effects that hold them. */
class ScreenLife<C extends Controller> {
  readonly controller: C;
  private readonly panel: { host: PanelFlash | null } = { host: null };
  private readonly ticker: { dispose(): void };
  private holds = 0;
  private started = false;
  /** The shared link last taken: the same parameter seen again (before it is cleared) is not. */
  private takenLink: unknown = null;
  private disposed = false;

  constructor(create: (services: TimerServices) => C) {
    const services = platformTimerServices((message) => this.panel.host?.show(message));
    this.ticker = services.ticker;
    this.controller = create(services);
  }

  /** The link of the route, unless it is the one already taken. */
  newLink(link: unknown): unknown {
    if (link === undefined || link === null || link === this.takenLink) return undefined;
    this.takenLink = link;
    return link;
  }

  flashHost = (host: PanelFlash | null) => {
    this.panel.host = host;
  };

  isDisposed(): boolean {
    return this.disposed;
  }

  /** An effect holds the screen; true the first time, when it must mount and take its focus. */
  hold(): boolean {
    this.holds += 1;
    if (this.started) return false;
    this.started = true;
    return true;
  }

  /**
   * An effect lets go. StrictMode and Fast Refresh hold it again within the same commit, so the
   * disposal waits for the end of it: a remount keeps the run and its ticker going untouched.
   */
  release(): void {
    this.holds -= 1;
    void Promise.resolve().then(() => {
      if (this.holds > 0 || this.disposed) return;
      this.disposed = true;
      this.controller.dispose();
      this.ticker.dispose();
    });
  }
}

/**
 * A timer screen's controller with the real services: mounted once, its focus handling run at
 * every focus with the hand-over parameter `routine` (cleared once taken), disposed when the screen
 * goes away. An unmount followed at once by a new mount (StrictMode, Fast Refresh) keeps the same
 * controller running; a screen whose controller was disposed gets a new one. `flashHost` is the ref
 * callback for the settings panel's own flash host.
 */
export function useTimerScreen<C extends Controller>(create: (services: TimerServices) => C) {
  const navigation = useNavigation();
  const { key: routeKey, params: routeParams } = useRoute();
  const linkParam = (routeParams as { link?: unknown } | undefined)?.link;
  const [screen, setScreen] = useState(() => new ScreenLife(create));
  const { controller, flashHost } = screen;
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot) as ReturnType<
    C['getSnapshot']
  >;

  useEffect(() => {
    if (screen.isDisposed()) {
      // Only an effect can find its screen disposed; the next drawing gets a new one.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setScreen(new ScreenLife(create));
      return;
    }
    const focus = () => {
      const route = navigation.getState()?.routes.find((r) => r.key === routeKey);
      const params = route?.params as { routine?: unknown; link?: unknown } | undefined;
      const routine = params?.routine;
      const link = screen.newLink(params?.link);
      screen.controller.onFocus(routine, link);
      const taken = (value: unknown) => value !== undefined && value !== null;
      if (taken(routine)) navigation.setParams({ routine: null });
      if (taken(link)) navigation.setParams({ link: null });
    };
    const unsubscribe = navigation.addListener('focus', focus);
    if (screen.hold()) {
      screen.controller.mount();
      if (navigation.isFocused()) focus();
    }
    return () => {
      unsubscribe();
      screen.release();
    };
    // `create` is the screen's constructor call, the same at every drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [screen, navigation, routeKey]);

  // A shared address opened while its screen is already in front (a phone gets the link while
  // the app runs) brings no focus: it is taken as a focus would take it.
  useEffect(() => {
    if (linkParam === undefined || linkParam === null || screen.isDisposed()) return;
    if (!navigation.isFocused()) return;
    const route = navigation.getState()?.routes.find((r) => r.key === routeKey);
    const link = screen.newLink((route?.params as { link?: unknown } | undefined)?.link);
    if (link === undefined) return;
    screen.controller.onFocus(undefined, link);
    navigation.setParams({ link: null });
  }, [linkParam, screen, navigation, routeKey]);

  return { controller, state, flashHost };
}
