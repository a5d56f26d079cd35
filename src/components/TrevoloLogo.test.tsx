/*
 * Checks that the logo picks the image file that belongs to the colour scheme, and that the name
 * drawn in that file stands out from the matching ground. The scheme comes from a mocked hook,
 * while the ink is measured from the PNG's own pixels, so replacing an image with a fainter one
 * fails the test.
 */
import { render, screen } from '@testing-library/react-native';
import { readFileSync } from 'fs';
import path from 'path';
import { PNG } from 'pngjs';
import { useColorScheme } from 'react-native';

import { contrast } from './colourVision';
import { darkColors, lightColors } from './palette';
import { TrevoloLogo } from './TrevoloLogo';

// Jest hoists this call above the imports, so the component gets the mocked hook too.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: jest.fn(() => 'light'),
}));

const IMG = path.join(__dirname, '../../assets/img');

/** The name's ink: the commonest fully opaque colour right of the glyph, as #rrggbb. */
function wordmarkInk(file: string): string {
  const png = PNG.sync.read(readFileSync(path.join(IMG, file)));
  const counts = new Map<string, number>();
  // The glyph takes the left quarter of the 600 px; the name is drawn in one ink.
  for (let y = 0; y < png.height; y++) {
    // Starting at 30% of the width, pixel 180 of 600, leaves a margin after the glyph's quarter.
    for (let x = Math.round(png.width * 0.3); x < png.width; x++) {
      const i = 4 * (y * png.width + x);
      // Four bytes make a pixel, the fourth being alpha. Partly transparent pixels, such as
      // smoothed edges, are left out of the count.
      if (png.data[i + 3] !== 255) continue;
      const hex = `#${[0, 1, 2].map((c) => (png.data[i + c] ?? 0).toString(16).padStart(2, '0')).join('')}`;
      counts.set(hex, (counts.get(hex) ?? 0) + 1);
    }
  }
  // With no opaque pixel the result is 'none', which rgbOf rejects with an error.
  const [ink] = [...counts].sort((a, b) => b[1] - a[1])[0] ?? ['none'];
  return ink;
}

describe('the wordmark', () => {
  it.each([
    ['light', 'trevolo-logo.png', lightColors.ground],
    ['dark', 'trevolo-logo-on-dark.png', darkColors.ground],
  ] as const)(
    'in the %s appearance is %s, its name at 3:1 or more on the ground',
    (scheme, file, ground) => {
      jest.mocked(useColorScheme).mockReturnValue(scheme);
      render(<TrevoloLogo style={{ width: 120, height: 30 }} />);
      expect(screen.getByLabelText('Trevolo').props.source).toBe(
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        require(`../../assets/img/${file}`),
      );
      expect(contrast(wordmarkInk(file), ground)).toBeGreaterThanOrEqual(3);
    },
  );
});
