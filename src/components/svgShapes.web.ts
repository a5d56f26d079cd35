import type { Circle as SvgCircle, Svg as SvgRoot } from 'react-native-svg';

// A browser's dial is drawn of plain elements, so the first screen's script carries no SVG
// library (60 KB): these stand in for the shapes that only a phone's dial draws.
const nothing = () => null;

export const Svg = nothing as unknown as typeof SvgRoot;
export const Circle = nothing as unknown as typeof SvgCircle;
