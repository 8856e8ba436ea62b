import type * as Shapes from 'react-native-svg';

// The phones take the five shapes the logo draws from their own modules: the package's entry
// brings every shape, filter and the XML loader into the bundle, which Hermes compiles whole.
// Required, not imported, so that the type checker reads the package's declarations and not
// the sources these modules are built from (the renderer's codegen needs those sources).
/* eslint-disable @typescript-eslint/no-require-imports */

/** The SVG canvas the logo is drawn on. */
export const Svg: typeof Shapes.Svg = require('react-native-svg/src/elements/Svg').default;
/** A group of shapes moved together. */
export const G: typeof Shapes.G = require('react-native-svg/src/elements/G').default;
/** The nucleus. */
export const Circle: typeof Shapes.Circle = require('react-native-svg/src/elements/Circle').default;
/** An orbit. */
export const Ellipse: typeof Shapes.Ellipse =
  require('react-native-svg/src/elements/Ellipse').default;
/** The word mark. */
export const SvgText: typeof Shapes.Text = require('react-native-svg/src/elements/Text').default;
