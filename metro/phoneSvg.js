// What the phones draw with react-native-svg (the dial's ring, History's weekly chart), from its
// own files: its index also brings every other element, the filters and the XML and CSS readers.
export { default } from '../node_modules/react-native-svg/src/elements/Svg';
export { default as Circle } from '../node_modules/react-native-svg/src/elements/Circle';
export { default as Line } from '../node_modules/react-native-svg/src/elements/Line';
export { default as Rect } from '../node_modules/react-native-svg/src/elements/Rect';
