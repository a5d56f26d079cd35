import { StyleSheet } from 'react-native';

import type { Palette } from '../components/theme';

// The sign-in screens' own colours beside the app's theme.
export const makeAuthColors = (colors: Palette) => ({
  /** Field icons and underlines. */
  field: colors.disabled,
  /** Placeholders: dark enough to read on the ground (4.5:1). */
  placeholder: colors.label,
  /** The accent darkened for text on white: the accent itself is too light to read there. */
  accentText: colors.accentText,
  divider: colors.divider,
  ground: colors.ground,
});

/** The widest the form grows on a large window: a comfortable line length. */
export const FORM_MAX_WIDTH = 600;

/** The white scrolling page of both sign-in screens, its form centred at a readable width. */
export const makeAuthScreenStyles = (colors: Palette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.ground },
    page: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 24, paddingVertical: 24 },
    form: { width: '100%', maxWidth: FORM_MAX_WIDTH },
    logo: { height: 30, width: '100%', marginBottom: 24 },
    divider: { height: 1, backgroundColor: colors.divider, marginVertical: 16 },
    busy: { marginVertical: 12 },
  });
