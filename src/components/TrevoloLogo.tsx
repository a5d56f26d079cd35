import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { usePalette, type Palette } from './theme';

// The wordmark's dark ink all but vanishes on the dark appearance's grounds: there it is drawn
// in a light ink (both made by tools/make-assets.sh).
const WORDMARK: Readonly<Record<Palette['scheme'], number>> = {
  light: require('../../assets/img/trevolo-logo.png'),
  dark: require('../../assets/img/trevolo-logo-on-dark.png'),
};

/** The app's wordmark in the ink of the appearance now. */
export function TrevoloLogo({ style }: { style: StyleProp<ImageStyle> }) {
  const { scheme } = usePalette();
  return (
    <Image
      source={WORDMARK[scheme]}
      style={style}
      resizeMode="contain"
      accessibilityLabel="Trevolo"
    />
  );
}
