import type { ReactNode } from 'react';

// On a phone a menu entry shows Android's ripple while pressed (see drawerParts.tsx) and takes no
// tint of its own; the web's is in DrawerItemTint.web.tsx.
export function DrawerItemTint(_props: { color: string }): ReactNode {
  return null;
}
