import { useNavigation } from '@react-navigation/native';
import { useEffect, useState, useSyncExternalStore } from 'react';

import type { PanelFlash } from '../../components/SettingsPanel';
import { platformTimerServices } from './platformTimerServices';
import type { TimerServices } from './TimerServices';

type Controller = {
  subscribe(listener: () => void): () => void;
  getSnapshot(): unknown;
  mount(): void;
  onFocus(): void;
  dispose(): void;
};

/**
 * Creates a screen's controller once with the real services, mounts it, runs its focus handling
 * at every focus, disposes it on unmount, and returns its current state. `flashHost` is the ref
 * callback for the settings panel's own flash host.
 */
export function useTimerScreen<C extends Controller>(create: (services: TimerServices) => C) {
  const navigation = useNavigation();
  const [screen] = useState(() => {
    const panel: { host: PanelFlash | null } = { host: null };
    const services = platformTimerServices((message) => panel.host?.show(message));
    return {
      controller: create(services),
      ticker: services.ticker,
      flashHost: (host: PanelFlash | null) => {
        panel.host = host;
      },
    };
  });
  const { controller, ticker, flashHost } = screen;
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot) as ReturnType<
    C['getSnapshot']
  >;

  useEffect(() => {
    controller.mount();
    const unsubscribe = navigation.addListener('focus', () => controller.onFocus());
    if (navigation.isFocused()) controller.onFocus();
    return () => {
      unsubscribe();
      controller.dispose();
      ticker.dispose();
    };
  }, [controller, navigation, ticker]);

  return { controller, state, flashHost };
}
