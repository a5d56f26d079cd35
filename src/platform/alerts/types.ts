/**
 * With several buttons, the web dialog confirms with the first non-'cancel' one.
 */
export type AlertButton = { text: string; style?: 'cancel' | 'default'; onPress?: () => void };
