import { createContext, createElement, useContext, useMemo, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { paletteFor, paletteOnPhase, type Palette, type Phase } from './palette';

export * from './palette';

/** The phase whose colour the views inside stand on; null: the screen's own ground. */
const PhaseGround = createContext<Phase | null>(null);

/**
 * Views inside stand on `phase`'s colour (null: back on the ground, as the dial's disc is): their
 * palette gives the ink and fills that read there, so a counter or a button needs no colours of
 * its own.
 */
export function OnPhase({ phase, children }: { phase: Phase | null; children: ReactNode }) {
  return createElement(PhaseGround.Provider, { value: phase }, children);
}

/** The palette of the system's appearance now; a view drawn with it follows a change at once. */
export function usePalette(): Palette {
  const palette = paletteFor(useColorScheme());
  const phase = useContext(PhaseGround);
  return phase === null ? palette : paletteOnPhase(palette, phase);
}

/** A view's styles made from the palette, made again only when the appearance changes. */
export function useThemedStyles<T>(make: (palette: Palette) => T): T {
  const palette = usePalette();
  return useMemo(() => make(palette), [make, palette]);
}
