// The arithmetic the palette is checked with: WCAG contrast, the common colour-vision deficiencies
// simulated (Machado, Oliveira and Fernandes 2009, full severity) and the CIEDE2000 difference.

type Rgb = readonly [number, number, number];

export type Vision = 'normal' | 'protanopia' | 'deuteranopia' | 'tritanopia';

/**
 * closestPair searches in this order and keeps the earlier of equal results, so a tie is reported
 * under normal vision first.
 */
export const VISIONS: readonly Vision[] = ['normal', 'protanopia', 'deuteranopia', 'tritanopia'];

/** "#0098d6", "#0098D6" or "#fff" as 0–255 channels. */
export function rgbOf(hex: string): Rgb {
  // Each short digit is doubled, so "#09d" becomes "#0099dd".
  const full = /^#[0-9a-f]{3}$/i.test(hex)
    ? `#${[...hex.slice(1)].map((d) => d + d).join('')}`
    : hex;
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(full);
  // Colour names and eight-digit values with alpha end up here too, rather than giving NaN
  // channels.
  if (!m) throw new Error(`not a colour: ${hex}`);
  return [parseInt(m[1] ?? '', 16), parseInt(m[2] ?? '', 16), parseInt(m[3] ?? '', 16)];
}

/**
 * Undoes the sRGB curve, giving linear light from 0 to 1; channel 128 becomes about 0.216.
 * Luminance, the simulation and Lab all need linear values.
 */
const linear = (c: number) => {
  const v = c / 255;
  return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
};
const encoded = (v: number) => {
  // Simulated colours can leave the range: pure red under tritanopia gives 1.255528 for red and
  // -0.078411 for green, clamped to 1 and 0. The clamp also keeps a negative value out of the
  // fractional power. The channel returned is not rounded.
  const c = Math.min(1, Math.max(0, v));
  return 255 * (c <= 0.0031308 ? c * 12.92 : 1.055 * c ** (1 / 2.4) - 0.055);
};

export function luminance(rgb: Rgb): number {
  const [r, g, b] = rgb.map(linear) as [number, number, number];
  // The weights add up to 1, so white has luminance 1 and black 0.
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** WCAG's contrast ratio of two colours, from 1 to 21. */
export function contrast(a: string, b: string): number {
  // Sorted brighter first, so the order of the arguments doesn't matter and the ratio can't fall
  // below 1. White against black gives 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(rgbOf(a)), luminance(rgbOf(b))].sort((x, y) => y - x) as [
    number,
    number,
  ];
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * Each row yields one output channel from linear red, green and blue. The rows each add up to 1
 * within rounding, so greys stay grey.
 */
const MACHADO: Record<Exclude<Vision, 'normal'>, readonly Rgb[]> = {
  protanopia: [
    [0.152286, 1.052583, -0.204868],
    [0.114503, 0.786281, 0.099216],
    [-0.003882, -0.048116, 1.051998],
  ],
  deuteranopia: [
    [0.367322, 0.860646, -0.227968],
    [0.280085, 0.672501, 0.047413],
    [-0.01182, 0.04294, 0.968881],
  ],
  tritanopia: [
    [1.255528, -0.076749, -0.178779],
    [-0.078411, 0.930809, 0.147602],
    [0.004733, 0.691367, 0.3039],
  ],
};

/** The colour as seen with the given vision. */
export function simulate(rgb: Rgb, vision: Vision): Rgb {
  if (vision === 'normal') return rgb;
  const l = rgb.map(linear);
  const seen = MACHADO[vision].map((row) =>
    encoded(row[0] * (l[0] ?? 0) + row[1] * (l[1] ?? 0) + row[2] * (l[2] ?? 0)),
  );
  return seen as unknown as Rgb;
}

/**
 * Goes from linear RGB through XYZ, scaled to the D65 white point, to CIELAB. White comes out at
 * about L 100 with a and b near 0.
 */
function lab(rgb: Rgb): Rgb {
  const [r, g, b] = rgb.map(linear) as [number, number, number];
  const x = (0.4124 * r + 0.3576 * g + 0.1805 * b) / 0.95047;
  const y = 0.2126 * r + 0.7152 * g + 0.0722 * b;
  const z = (0.0193 * r + 0.1192 * g + 0.9505 * b) / 1.08883;
  // Below the threshold a straight line replaces the cube root, whose slope grows without bound
  // near zero; at 0 it gives 16/116, which makes L exactly 0.
  const f = (t: number) => (t > 216 / 24389 ? Math.cbrt(t) : ((24389 / 27) * t + 16) / 116);
  return [116 * f(y) - 16, 500 * (f(x) - f(y)), 200 * (f(y) - f(z))];
}

/** The CIEDE2000 colour difference: about 2 is just noticeable, 10 and more plainly different. */
export function deltaE2000(c1: Rgb, c2: Rgb): number {
  const [L1, a1, b1] = lab(c1);
  const [L2, a2, b2] = lab(c2);
  const rad = Math.PI / 180;
  const cBar = (Math.hypot(a1, b1) + Math.hypot(a2, b2)) / 2;
  // Near 0.5 for greyish pairs and near 0 for vivid ones, so the a axis is stretched mostly where
  // chroma is low.
  const g = 0.5 * (1 - Math.sqrt(cBar ** 7 / (cBar ** 7 + 25 ** 7)));
  const a1p = (1 + g) * a1;
  const a2p = (1 + g) * a2;
  const c1p = Math.hypot(a1p, b1);
  const c2p = Math.hypot(a2p, b2);
  const hue = (b: number, a: number) => {
    if (a === 0 && b === 0) return 0;
    const h = Math.atan2(b, a) / rad;
    // atan2 gives -180 to 180 degrees; the hue formulas below expect 0 to 360.
    return h < 0 ? h + 360 : h;
  };
  const h1p = hue(b1, a1p);
  const h2p = hue(b2, a2p);
  let dh = 0;
  // A colour without chroma has no hue, so the hue difference stays 0. Otherwise it takes the
  // short way round: from 350 to 10 is -340, corrected to 20.
  if (c1p * c2p !== 0) {
    dh = h2p - h1p;
    if (dh > 180) dh -= 360;
    else if (dh < -180) dh += 360;
  }
  const dL = L2 - L1;
  const dC = c2p - c1p;
  const dH = 2 * Math.sqrt(c1p * c2p) * Math.sin((dh * rad) / 2);
  const lBar = (L1 + L2) / 2;
  const cBarP = (c1p + c2p) / 2;
  let hBar = h1p + h2p;
  // Averages hues across the 0/360 seam: 350 and 10 give (360 - 360) / 2 = 0, not 180. If one
  // colour has no chroma its hue is 0, so the undivided sum is already the other's hue.
  if (c1p * c2p !== 0) {
    if (Math.abs(h1p - h2p) > 180) hBar = h1p + h2p < 360 ? (hBar + 360) / 2 : (hBar - 360) / 2;
    else hBar /= 2;
  }
  const t =
    1 -
    0.17 * Math.cos((hBar - 30) * rad) +
    0.24 * Math.cos(2 * hBar * rad) +
    0.32 * Math.cos((3 * hBar + 6) * rad) -
    0.2 * Math.cos((4 * hBar - 63) * rad);
  const dTheta = 30 * Math.exp(-(((hBar - 275) / 25) ** 2));
  const rc = 2 * Math.sqrt(cBarP ** 7 / (cBarP ** 7 + 25 ** 7));
  const sl = 1 + (0.015 * (lBar - 50) ** 2) / Math.sqrt(20 + (lBar - 50) ** 2);
  const sc = 1 + 0.045 * cBarP;
  const sh = 1 + 0.015 * cBarP * t;
  // Zero or negative, and strongest for vivid colours near hue 275, the blues, where it ties the
  // chroma and hue differences together.
  const rt = -Math.sin(2 * dTheta * rad) * rc;
  return Math.sqrt((dL / sl) ** 2 + (dC / sc) ** 2 + (dH / sh) ** 2 + rt * (dC / sc) * (dH / sh));
}

/**
 * The pair holds the names of the colours in the set, not their hex values.
 */
export type Closest = { difference: number; vision: Vision; pair: [string, string] };

/** The two colours of a set that are nearest each other under any of the four visions. */
export function closestPair(colours: Readonly<Record<string, string>>): Closest {
  const names = Object.keys(colours);
  let closest: Closest | null = null;
  for (const vision of VISIONS) {
    for (let i = 0; i < names.length; i++) {
      // Starting after i compares each pair once per vision: four colours make 6 pairs and 24
      // comparisons.
      for (let j = i + 1; j < names.length; j++) {
        const a = names[i] ?? '';
        const b = names[j] ?? '';
        const difference = deltaE2000(
          simulate(rgbOf(colours[a] ?? ''), vision),
          simulate(rgbOf(colours[b] ?? ''), vision),
        );
        if (!closest || difference < closest.difference)
          closest = { difference, vision, pair: [a, b] };
      }
    }
  }
  if (!closest) throw new Error('fewer than two colours');
  return closest;
}
