import fontGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import { appIconGlyphs } from './AppIcon';

// The app's short glyph table must draw what the font's own names draw.
describe('the app icon glyphs', () => {
  it.each(Object.entries(appIconGlyphs))('%s is the font glyph of that name', (name, code) => {
    expect((fontGlyphs as Record<string, number>)[name]).toBe(code);
  });
});
