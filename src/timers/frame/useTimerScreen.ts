import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import type { PanelFlash } from '../../components/SettingsPanel';
import type { Routine } from '../../domain/routine';
import type { LinkQuery, ScreenParamList } from '../../navigation/routes';
import type { WorkoutKind } from '../../domain/kinds';
import { useController } from '../../controller/useController';
import type { KeptRun } from './keptRun';
import { platformTimerServices } from './platformTimerServices';
import { appRunHandOff } from './runHandOff';
import type { TimerServices } from './TimerServices';

type Controller = {
  subscribe(listener: () => void): () => void;
  getSnapshot(): unknown;
  mount(): void;
  /** `routine` is handed over by My Routines, `link` the query of a shared address, if any. */
  onFocus(routine?: Routine | null, link?: LinkQuery | null): void;
  readonly kind: WorkoutKind;
  resumeRun(kept: KeptRun): boolean;
  dispose(): void;
};

/**
 * A timer screen's controller with the real services: mounted once, its focus handling run at
 * every focus with the hand-over parameter `routine` (cleared once taken), disposed with its
 * ticker when the screen goes away. `flashHost` is the ref callback for the settings panel's own
 * flash host. The fields in `live` change with each tick: the screen draws them only in parts that
 * subscribe on their own (`useLive`), and a tick that changes nothing else does not draw it again.
 */
export function useTimerScreen<C extends Controller, K extends string = never>(
  create: (services: TimerServices) => C,
  live: readonly K[] = [],
) {
  const navigation = useNavigation<NavigationProp<ScreenParamList, WorkoutKind>>();
  const { key: routeKey, params: routeParams } =
    useRoute<RouteProp<ScreenParamList, WorkoutKind>>();
  const linkParam = routeParams?.link;
  const panel = useRef<PanelFlash | null>(null);
  /** The shared link last taken: the same parameter seen again (before it is cleared) is not. */
  const takenLink = useRef<LinkQuery | null>(null);
  const newLink = (link: LinkQuery | null | undefined): LinkQuery | undefined => {
    if (link === undefined || link === null || link === takenLink.current) return undefined;
    takenLink.current = link;
    return link;
  };

  const { controller, state } = useController(
    (whenDisposed) => {
      const services = platformTimerServices((message) => panel.current?.show(message));
      whenDisposed(() => {
        services.ticker.dispose();
        // A new controller takes the link again.
        takenLink.current = null;
      });
      return create(services);
    },
    (controller, first) => {
      const params = () => navigation.getState()?.routes.find((r) => r.key === routeKey)?.params;
      // A kept run chosen to be taken up again, once its screen is in front (after the focus's
      // reset, which would end it).
      const takeKeptRun = () => {
        const kept = appRunHandOff.take(controller.kind);
        if (kept) controller.resumeRun(kept);
      };
      const focus = () => {
        const routine = params()?.routine;
        const link = newLink(params()?.link);
        controller.onFocus(routine, link);
        takeKeptRun();
        const taken = (value: object | null | undefined) => value !== undefined && value !== null;
        if (taken(routine)) navigation.setParams({ routine: null });
        if (taken(link)) navigation.setParams({ link: null });
      };
      const unsubscribe = navigation.addListener('focus', focus);
      const stopHandOff = appRunHandOff.subscribe(() => {
        if (navigation.isFocused()) takeKeptRun();
      });
      if (first) controller.mount();
      if (first && navigation.isFocused()) focus();
      else if (navigation.isFocused()) {
        // A shared address opened while its screen is already in front (a phone gets the link
        // while the app runs) brings no focus: it is taken as a focus would take it.
        const link = newLink(params()?.link);
        if (link !== undefined) {
          controller.onFocus(undefined, link);
          navigation.setParams({ link: null });
        }
      }
      return () => {
        unsubscribe();
        stopHandOff();
      };
    },
    [navigation, routeKey, linkParam],
    live,
  );

  const flashHost = useCallback((host: PanelFlash | null) => {
    panel.current = host;
  }, []);

  return { controller, state: state as Omit<typeof state, K>, flashHost };
}
