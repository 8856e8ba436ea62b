/** The shapes the logo draws, from the package's browser build. */
export { Circle, Ellipse, G, Svg, Text as SvgText } from 'react-native-svg';
