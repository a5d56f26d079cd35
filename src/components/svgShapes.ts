// The shapes of a phone's dial ring. A browser draws its dial of plain elements (see the .web file).
import Svg, { Circle } from 'react-native-svg';

export { Circle, Svg };
