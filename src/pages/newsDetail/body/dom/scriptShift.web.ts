import type { MixedStyleDeclaration } from '@native-html/render';

/**
 * The browser's own: a superscript's baseline is raised and a subscript's lowered, and the line
 * grows only as far as the shifted text stands out of it. The renderer's top and bottom
 * alignment would pin it to the line's edges instead, never growing it. Given as the vertical
 * text alignment, the one such style the renderer passes on, which React Native Web writes as
 * `vertical-align`.
 */
// A CSS value outside React Native's own types, which only name the renderer's four.
const shifted = (align: 'super' | 'sub') =>
  ({ textAlignVertical: align }) as unknown as MixedStyleDeclaration;

export const SCRIPT_SHIFT: Readonly<Record<'sup' | 'sub', MixedStyleDeclaration>> = {
  sup: shifted('super'),
  sub: shifted('sub'),
};
