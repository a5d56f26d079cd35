import { useWindowDimensions } from 'react-native';

/**
 * How much a run screen's controls grow with the window: as on a phone up to a short side of
 * 420 px, then with it, up to 1.6 times on a desktop. They never shrink below their 44 px.
 */
export function controlScale(width: number, height: number): number {
  const grown = 1 + (Math.min(width, height) - 420) / 800;
  return Math.round(Math.min(1.6, Math.max(1, grown)) * 100) / 100;
}

/** How much the controls grow in the window now. */
export function useControlScale(): number {
  const { width, height } = useWindowDimensions();
  return controlScale(width, height);
}
