import type { MixedStyleDeclaration } from '@native-html/render';

/**
 * How a superscript or subscript stands off its line, given the article's own `vertical-align`
 * for it if any: a phone's nested text has no baseline shift, so it keeps the renderer's own
 * alignment.
 */
export function scriptShift(
  _tag: 'sup' | 'sub',
  _declared: string | undefined,
): MixedStyleDeclaration | undefined {
  return undefined;
}
