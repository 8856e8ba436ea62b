import type { MixedStyleDeclaration } from '@native-html/render';

const OWN_SHIFT = { sup: 'super', sub: 'sub' } as const;

/**
 * How a superscript or subscript stands off its line, given the article's own `vertical-align`
 * for it if any; else the browser's own: its baseline raised or lowered, the line growing only
 * as far as it stands out. The renderer's top and bottom alignment would pin it to the line's
 * edges instead, never growing it. Given as the vertical text alignment, the one such style the
 * renderer passes on, which React Native Web writes as `vertical-align` (React Native's types
 * name only the renderer's four values).
 */
export function scriptShift(
  tag: 'sup' | 'sub',
  declared: string | undefined,
): MixedStyleDeclaration | undefined {
  return { textAlignVertical: declared ?? OWN_SHIFT[tag] } as unknown as MixedStyleDeclaration;
}
