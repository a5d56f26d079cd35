import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LayerProps } from './layerProps';

export type { LayerProps } from './layerProps';

const FOCUSABLE = 'select, input, textarea, button, [tabindex="0"]';

/**
 * The web's layer: a named dialog fixed over the page. The web build's own modal marks every
 * modal under the top one as `aria-modal` without a role, which screen readers and checkers
 * reject, so sheets over a panel are drawn here instead. Focus moves in when it opens, Tab and
 * Shift-Tab go round its controls while it is open, and goes back where it was when it closes; Escape asks to close it.
 */
export function Layer({ visible, label, onRequestClose, children }: LayerProps) {
  const ref = useRef<View>(null);
  const close = useRef(onRequestClose);
  useEffect(() => {
    close.current = onRequestClose;
  }, [onRequestClose]);

  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!visible || !node) return;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const focusable = () =>
      Array.from(node.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
        (element) => element.tabIndex >= 0 && !element.hasAttribute('disabled'),
      );
    focusable()[0]?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        // Only this layer closes, not the panel it covers.
        event.stopPropagation();
        if (event.type === 'keyup') close.current();
        return;
      }
      if (event.key !== 'Tab' || event.type !== 'keydown') return;
      // The layer moves the focus itself: left to the browser, a Tab while a sheet still slides
      // in could pass over a button not yet in the window and leave the layer.
      const all = focusable();
      if (all.length === 0) return;
      event.preventDefault();
      event.stopPropagation();
      const at = all.indexOf(document.activeElement as HTMLElement);
      const step = event.shiftKey ? -1 : 1;
      const next = at < 0 ? (event.shiftKey ? all.length - 1 : 0) : at + step;
      all[(next + all.length) % all.length]?.focus();
    };
    node.addEventListener('keydown', onKey);
    node.addEventListener('keyup', onKey);
    return () => {
      node.removeEventListener('keydown', onKey);
      node.removeEventListener('keyup', onKey);
      if (before?.isConnected) before.focus();
    };
  }, [visible]);

  if (!visible) return null;
  return (
    <View ref={ref} role="dialog" aria-modal aria-label={label} style={styles.layer}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'fixed' as 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 10 },
});
