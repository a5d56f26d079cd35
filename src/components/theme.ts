import { useMemo } from 'react';
import { useColorScheme } from 'react-native';

import { paletteFor, type Palette } from './palette';

export * from './palette';

/** The palette of the system's appearance now; a view drawn with it follows a change at once. */
export function usePalette(): Palette {
  return paletteFor(useColorScheme());
}

/** A view's styles made from the palette, made again only when the appearance changes. */
export function useThemedStyles<T>(make: (palette: Palette) => T): T {
  const palette = usePalette();
  return useMemo(() => make(palette), [make, palette]);
}
