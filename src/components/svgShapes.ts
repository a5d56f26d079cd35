// The shapes of a phone's dial ring. A browser draws its dial of plain elements (see the .web file).
export { Circle, Svg } from 'react-native-svg';
