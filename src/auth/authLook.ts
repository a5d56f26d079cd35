import { StyleSheet } from 'react-native';

import { colors } from '../components/theme';

// The sign-in screens' own colours beside the app's theme.
export const authColors = {
  /** Field icons and underlines. */
  field: '#ccc',
  /** Placeholders: dark enough to read on white (4.5:1). */
  placeholder: '#767676',
  /** The accent darkened for text on white: the accent itself is too light to read there. */
  accentText: '#007a8a',
  divider: '#e1e8ee',
  ground: colors.ground,
} as const;

/** The widest the form grows on a large window: a comfortable line length. */
export const FORM_MAX_WIDTH = 600;

/** The white scrolling page of both sign-in screens, its form centred at a readable width. */
export const authScreenStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: authColors.ground },
  page: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 24, paddingVertical: 24 },
  form: { width: '100%', maxWidth: FORM_MAX_WIDTH },
  logo: { height: 30, width: '100%', marginBottom: 24 },
  divider: { height: 1, backgroundColor: authColors.divider, marginVertical: 16 },
  busy: { marginVertical: 12 },
});
