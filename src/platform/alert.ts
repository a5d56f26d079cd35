/*
 * Passes alerts straight to React Native's Alert, which supplies a default button when `buttons`
 * is omitted.
 */
import { Alert } from 'react-native';

import type { AlertButton } from './alertButton';

export type { AlertButton } from './alertButton';

export function showAlert(title: string, message: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}
