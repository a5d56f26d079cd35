import type { AlertButton } from './types';

export type { AlertButton } from './types';

// react-native-web's Alert does nothing; the browser's own dialogs stand in for it.
export function showAlert(title: string, message: string, buttons?: AlertButton[]): void {
  const text = [title, message].filter(Boolean).join('\n\n');
  const cancel = buttons?.find((b) => b.style === 'cancel');
  const confirm = buttons?.find((b) => b.style !== 'cancel');
  if (buttons && buttons.length > 1 && confirm) {
    (window.confirm(text) ? confirm : cancel)?.onPress?.();
    return;
  }
  window.alert(text);
  buttons?.[0]?.onPress?.();
}
