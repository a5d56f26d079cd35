/*
 * Shows a message in React Native's own alert, passing title and buttons unchanged.
 */
import { Alert } from 'react-native';

export type AlertButton = { text: string; style?: 'cancel' | 'default'; onPress?: () => void };

export function showAlert(title: string, message: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}
