// The app's one palette, in the light and the dark appearance: the system's choice decides, with
// no switch of the app's own. Every colour that carries meaning has 3:1 against what surrounds it,
// text 4.5:1 and the running dial's figures and phase word 7:1, in both. Plain data, so the
// controllers can name colours without reaching React Native; the views' hooks are in theme.ts.

/** The phases a timer's ring can show; at rest it wears the work colour. */
export type Phase = 'prepare' | 'work' | 'exerciseRest' | 'setRest';

export type Palette = {
  scheme: 'light' | 'dark';
  accent: string;
  /** Text on an accent-filled button: black reads far better on cyan than white. */
  onAccent: string;
  /** Icons and rules; too light for text. */
  grey: string;
  /** Secondary text: the lightest grey that still reads at 4.5:1 on the ground. */
  label: string;
  disabled: string;
  ink: string;
  ground: string;
  /** Panels, sheets, cards and dialogs that stand on the ground. */
  raised: string;
  /** The drawer's block behind the share entry. */
  muted: string;
  success: string;
  danger: string;
  /** The link blue: 4.5:1 on the ground. */
  link: string;
  /** Accent-coloured text (4.5:1), where the accent itself would be too light. */
  accentText: string;
  /** The side menu's current entry. */
  activeGround: string;
  divider: string;
  dim: string;
  busyDim: string;
  /** Each phase's colour on the ring: 3:1 against the ground, told apart in colour-blind eyes. */
  phase: Readonly<Record<Phase, string>>;
  /** Text and outlines standing on a phase's colour: black or white, whichever reads at 4.5:1. */
  onPhase: Readonly<Record<Phase, string>>;
};

export const lightColors: Palette = {
  scheme: 'light',
  accent: '#00e0ff',
  onAccent: '#000',
  grey: '#aaa',
  label: '#767676',
  disabled: '#ccc',
  ink: '#000',
  ground: '#fff',
  raised: '#fff',
  muted: '#efefef',
  success: '#48934f',
  danger: '#c62828',
  link: '#0070e8',
  accentText: '#007a8a',
  activeGround: '#e0fbff',
  divider: '#ddd',
  dim: 'rgba(0, 0, 0, 0.3)',
  busyDim: '#00000040',
  // The phases' own colours are far too light on white; these are the nearest shades with 3:1.
  phase: { prepare: '#ad9100', work: '#0098d6', exerciseRest: '#a33800', setRest: '#007a58' },
  onPhase: { prepare: '#000', work: '#000', exerciseRest: '#fff', setRest: '#fff' },
};

export const darkColors: Palette = {
  scheme: 'dark',
  accent: '#00e0ff',
  onAccent: '#000',
  grey: '#8a8a8a',
  label: '#9e9e9e',
  disabled: '#555',
  ink: '#fff',
  ground: '#121212',
  raised: '#1e1e1e',
  muted: '#2a2a2a',
  success: '#6fcf75',
  danger: '#ff6b6b',
  link: '#5aa9ff',
  accentText: '#00e0ff',
  activeGround: '#003b44',
  divider: '#333',
  dim: 'rgba(0, 0, 0, 0.6)',
  busyDim: '#00000080',
  // Yellow and cyan as they are; orange and green moved apart for red-green colour blindness.
  phase: { prepare: '#FFFF1B', work: '#00e0ff', exerciseRest: '#e08c00', setRest: '#00a383' },
  onPhase: { prepare: '#000', work: '#000', exerciseRest: '#000', setRest: '#000' },
};

/** The light palette: for code that is not drawn (the controllers' resting ring colour). */
export const colors = lightColors;

export function paletteFor(scheme: string | null | undefined): Palette {
  return scheme === 'dark' ? darkColors : lightColors;
}

/**
 * The colour a controller gives its ring for each phase, which is its name for the phase; the view
 * draws the phase in the palette's colour for it.
 */
export const RING_COLOUR: Readonly<Record<Phase, string>> = {
  prepare: '#FFFF1B',
  work: lightColors.accent,
  exerciseRest: '#FFA21B',
  setRest: '#1BFF3A',
};

const PHASE_OF_STATE_COLOUR: Readonly<Record<string, Phase>> = Object.fromEntries(
  (Object.keys(RING_COLOUR) as Phase[]).map((phase) => [RING_COLOUR[phase].toLowerCase(), phase]),
);

export function phaseOfColour(stateColour: string): Phase {
  return PHASE_OF_STATE_COLOUR[stateColour.toLowerCase()] ?? 'work';
}

const onPhasePalettes = new Map<Palette, Record<Phase, Palette>>();

/**
 * The palette of a part that stands on a phase's colour (the run screen's body): its ground is
 * the phase, text and outlines take the phase's own ink, and a filled control (a button, a
 * bubble) takes the screen's ground with its ink, which stands out from every phase at 3:1.
 */
export function paletteOnPhase(palette: Palette, phase: Phase): Palette {
  let made = onPhasePalettes.get(palette);
  if (!made) {
    const on = (p: Phase): Palette => ({
      ...palette,
      ground: palette.phase[p],
      ink: palette.onPhase[p],
      label: palette.onPhase[p],
      grey: palette.onPhase[p],
      accentText: palette.onPhase[p],
      accent: palette.ground,
      onAccent: palette.ink,
    });
    made = {
      prepare: on('prepare'),
      work: on('work'),
      exerciseRest: on('exerciseRest'),
      setRest: on('setRest'),
    };
    onPhasePalettes.set(palette, made);
  }
  return made[phase];
}

/** Shortest side at which a device is laid out as a tablet. */
export const TABLET_MIN_SIDE = 600;

export function isTabletSize(width: number, height: number): boolean {
  return Math.min(width, height) >= TABLET_MIN_SIDE;
}
