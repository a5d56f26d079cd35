// Colours shared by the views. Timer phase colours belong to the controllers.
export const colors = {
  accent: '#00e0ff',
  /** Text on an accent-filled button: black reads far better on cyan than white. */
  onAccent: '#000',
  /** Icons and rules; too light for text. */
  grey: '#aaa',
  /** Secondary text: the lightest grey that still reads at 4.5:1 on white. */
  label: '#767676',
  disabled: '#ccc',
  ink: '#000',
  ground: '#fff',
  ringTrack: '#3d5875',
  success: '#48934f',
  /** The link blue, one step darker than the system's so it reads at 4.5:1 on white. */
  link: '#0070e8',
  divider: '#ddd',
  dim: 'rgba(0, 0, 0, 0.3)',
  busyDim: '#00000040',
} as const;

/** Shortest side at which a device is laid out as a tablet. */
export const TABLET_MIN_SIDE = 600;

export function isTabletSize(width: number, height: number): boolean {
  return Math.min(width, height) >= TABLET_MIN_SIDE;
}
