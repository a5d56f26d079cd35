import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { afterNextPaint } from './afterNextPaint';
import { useDrawerStatus, type DrawerContentComponentProps } from './drawerParts';
import { fetchedOnce, ScreenNotShown } from './lazyScreens';

type MenuChunk = typeof import('./CustomDrawerContent');

let loaded: MenuChunk | null = null;
const menuChunk = fetchedOnce(() =>
  import('./CustomDrawerContent').then((chunk) => (loaded = chunk)),
);

/**
 * The side menu, drawn once it is first wanted, and kept. In a browser that is as it first
 * opens (its script is fetched then): a closed menu is out of reach anyway, and a timer at rest,
 * the first screen's script and the frames after the first dial carry none of it. A phone draws
 * it once the first screen is drawn, ready for a swipe from the edge.
 *
 * The chunk is waited for with a state of its own, not a suspended drawing, which React would
 * show only after a timer of its own: a page whose clock stands still (a test's) would wait.
 */
export function SideMenu(props: DrawerContentComponentProps) {
  const status = useDrawerStatus();
  const [wanted, setWanted] = useState(false);
  const [menu, setMenu] = useState<MenuChunk | null>(loaded);
  const [failed, setFailed] = useState(false);
  if (status !== 'closed' && !wanted) setWanted(true);
  useEffect(() => (Platform.OS === 'web' ? undefined : afterNextPaint(() => setWanted(true))), []);
  useEffect(() => {
    if (!wanted || menu || failed) return undefined;
    let live = true;
    menuChunk().then(
      (chunk) => {
        if (live) setMenu(chunk);
      },
      (error: unknown) => {
        console.log('The menu could not be shown:', error);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [wanted, menu, failed]);
  if (failed) return <ScreenNotShown onRetry={() => setFailed(false)} />;
  return menu ? <menu.CustomDrawerContent {...props} /> : null;
}
