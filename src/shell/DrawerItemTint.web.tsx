import type { CSSProperties, ReactNode } from 'react';

// In a browser a menu entry takes a tint of its colour under the pointer, darker while pressed.
const HOVER_CLASS = 'app-drawer-item-hover';

const HOVER_CSS = `.${HOVER_CLASS} { position: absolute; top: 0; left: 0; right: 0; bottom: 0;
  border-radius: inherit; background-color: var(--hover-color); opacity: 0;
  transition: opacity 0.15s; pointer-events: none; }
a:hover > .${HOVER_CLASS}, button:hover > .${HOVER_CLASS} { opacity: 0.08; }
a:active > .${HOVER_CLASS}, button:active > .${HOVER_CLASS} { opacity: 0.16; }`;

export function DrawerItemTint({ color }: { color: string }): ReactNode {
  return (
    <>
      <style href={HOVER_CLASS} precedence="app">
        {HOVER_CSS}
      </style>
      <div className={HOVER_CLASS} style={{ '--hover-color': color } as CSSProperties} />
    </>
  );
}
