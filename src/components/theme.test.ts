/*
 * Checks the colours of both appearances by measurement, so a shade changed in the palette fails
 * here when it stops being readable or distinct. The contrast and colour-difference functions are
 * first tried on known figures, since every later threshold rests on them. The same checks then
 * run once for the light and once for the dark palette, on the plain ground and on each phase's
 * colour. The last group pins the closest phase pairs and the two lookups, from a ring colour to a
 * phase and from the system's scheme to a palette.
 */
import { closestPair, contrast, deltaE2000, rgbOf, simulate } from './colourVision';
import {
  darkColors,
  lightColors,
  paletteFor,
  paletteOnPhase,
  phaseOfColour,
  type Phase,
} from './theme';

/**
 * Written out by hand: a phase added to the type gets no contrast check until it is listed here
 * too.
 */
const PHASES: Phase[] = ['prepare', 'work', 'exerciseRest', 'setRest'];
const APPEARANCES = [
  ['light', lightColors],
  ['dark', darkColors],
] as const;

describe('the arithmetic the palette is checked with', () => {
  it('gives the known figures', () => {
    expect(contrast('#000000', '#ffffff')).toBeCloseTo(21, 5);
    // The light palette's label on its white ground, which clears the 4.5 bound by only 0.04.
    expect(contrast('#767676', '#ffffff')).toBeCloseTo(4.54, 2);
    expect(deltaE2000(rgbOf('#808080'), rgbOf('#808080'))).toBe(0);
    expect(rgbOf('#fff')).toEqual(rgbOf('#ffffff'));
    // A gray is seen as the same gray by every vision.
    for (const v of ['protanopia', 'deuteranopia', 'tritanopia'] as const) {
      const [r, g, b] = simulate(rgbOf('#808080'), v);
      expect([Math.round(r), Math.round(g), Math.round(b)]).toEqual([128, 128, 128]);
    }
    // Red and green, plainly different, are hardly told apart without red cones.
    const [red, green] = [rgbOf('#d62728'), rgbOf('#2ca02c')];
    expect(deltaE2000(red, green)).toBeGreaterThan(40);
    expect(deltaE2000(simulate(red, 'protanopia'), simulate(green, 'protanopia'))).toBeLessThan(
      deltaE2000(red, green) / 2,
    );
  });
});

/**
 * Doubles each digit of a short colour, so '#aaa' becomes '#aaaaaa'; any other length passes
 * through unchanged.
 */
const hexOf = (c: string) =>
  c.length === 4 ? `#${[...c.slice(1)].map((d) => d + d).join('')}` : c;

describe.each(APPEARANCES)('the %s palette', (_name, p) => {
  it.each(PHASES)('draws %s at 3:1 or more against the ground', (phase) => {
    expect(contrast(p.phase[phase], hexOf(p.ground))).toBeGreaterThanOrEqual(3);
  });

  it('writes the dial figures and phase word at 7:1, other text at 4.5:1', () => {
    const ground = hexOf(p.ground);
    const ink = hexOf(p.ink);
    expect(contrast(ink, ground)).toBeGreaterThanOrEqual(7);
    for (const text of [p.label, p.link, p.accentText]) {
      expect(contrast(hexOf(text), ground)).toBeGreaterThanOrEqual(4.5);
      expect(contrast(hexOf(text), hexOf(p.raised))).toBeGreaterThanOrEqual(4.5);
    }
    expect(contrast(hexOf(p.accentText), hexOf(p.activeGround))).toBeGreaterThanOrEqual(4.5);
    expect(contrast(hexOf(p.onAccent), hexOf(p.accent))).toBeGreaterThanOrEqual(7);
  });

  it.each(PHASES)(
    'on the %s colour writes text at 4.5:1, and a filled control stands out at 3:1 with its title at 7:1',
    (phase) => {
      const on = paletteOnPhase(p, phase);
      expect(on.ground).toBe(p.phase[phase]);
      for (const text of [on.ink, on.label, on.accentText, on.grey]) {
        expect(contrast(hexOf(text), hexOf(on.ground))).toBeGreaterThanOrEqual(4.5);
      }
      // On a phase the accent is the screen's own ground, so a button there is a patch of that
      // ground with the screen's ink as its title.
      expect(contrast(hexOf(on.accent), hexOf(on.ground))).toBeGreaterThanOrEqual(3);
      expect(contrast(hexOf(on.onAccent), hexOf(on.accent))).toBeGreaterThanOrEqual(7);
      // One object per phase: styles made from it are made once.
      expect(paletteOnPhase(p, phase)).toBe(on);
    },
  );

  it('keeps the four phases apart for normal vision and the three common colour blindnesses', () => {
    const closest = closestPair(p.phase);
    expect(closest.difference).toBeGreaterThanOrEqual(15);
  });
});

describe('the palette', () => {
  // Exact figures, unlike the floor of 15 above: changing a phase colour can fail this while the
  // palette is still acceptable, and the new pair and difference are then written here.
  it('states the smallest difference of each appearance', () => {
    const light = closestPair(lightColors.phase);
    const dark = closestPair(darkColors.phase);
    expect([light.vision, light.pair, Number(light.difference.toFixed(1))]).toEqual([
      'protanopia',
      ['exerciseRest', 'setRest'],
      17.2,
    ]);
    expect([dark.vision, dark.pair, Number(dark.difference.toFixed(1))]).toEqual([
      'tritanopia',
      ['work', 'setRest'],
      18.7,
    ]);
  });

  // These are the controllers' names for the phases, matched whatever their letter case, not the
  // shades drawn; the last is no phase's name and falls back to work.
  it.each([
    ['#00e0ff', 'work'],
    ['#FFFF1B', 'prepare'],
    ['#FFA21B', 'exerciseRest'],
    ['#1BFF3A', 'setRest'],
    ['#123456', 'work'],
  ])('draws the ring colour %s of a timer as the %s phase', (state, phase) => {
    expect(phaseOfColour(state)).toBe(phase);
  });

  it('follows the system: dark only when it says dark', () => {
    // Identity matters, as the palettes made for each phase are kept per palette object.
    expect(paletteFor('dark')).toBe(darkColors);
    expect([paletteFor('light'), paletteFor(null), paletteFor(undefined)]).toEqual([
      lightColors,
      lightColors,
      lightColors,
    ]);
  });
});
