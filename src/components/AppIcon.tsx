import createIconSet from '@expo/vector-icons/createIconSet';

import { declareIconFont } from './iconFont';

// The glyphs of the icon font (Material Design Icons) that the app draws, under the font's own
// names. The package's map names every one of the font's 7,000 glyphs, 190 KB of script before
// the first screen; this one names ours, so a name missing here is a type error where it is used.
const GLYPHS = {
  'account-remove': 0xf0015,
  'alert-circle-outline': 0xf05d6,
  at: 0xf0065,
  'av-timer': 0xf006b,
  'backup-restore': 0xf006f,
  'camera-timer': 0xf0109,
  'chart-bar': 0xf0128,
  check: 0xf012c,
  'check-circle-outline': 0xf05e1,
  'chevron-down': 0xf0140,
  'chevron-left': 0xf0141,
  'chevron-right': 0xf0142,
  'chevron-up': 0xf0143,
  cogs: 0xf08d6,
  'content-copy': 0xf018f,
  'delete-outline': 0xf09e7,
  eye: 0xf0208,
  'eye-off': 0xf0209,
  folder: 0xf024b,
  google: 0xf02ad,
  'information-outline': 0xf02fd,
  lock: 0xf033e,
  'lock-reset': 0xf0773,
  login: 0xf0342,
  logout: 0xf0343,
  menu: 0xf035c,
  minus: 0xf0374,
  pencil: 0xf03eb,
  plus: 0xf0415,
  'radiobox-blank': 0xf043d,
  'radiobox-marked': 0xf043e,
  run: 0xf070e,
  'share-variant': 0xf0497,
  'timer-sand-empty': 0xf06ad,
  translate: 0xf05ca,
  'wifi-off': 0xf05aa,
} as const;

export type IconName = keyof typeof GLYPHS;

const FONT_FAMILY = 'material-community';
const FONT = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');

declareIconFont(FONT_FAMILY, FONT);

/** The app's icons, drawn with the icon package's own font file under its own font name. */
export const AppIcon = createIconSet(GLYPHS, FONT_FAMILY, FONT);

/** The glyph table, for the check against the font's full map. */
export const appIconGlyphs: Readonly<Record<IconName, number>> = GLYPHS;
