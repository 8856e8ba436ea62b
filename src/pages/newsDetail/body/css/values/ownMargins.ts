import { defaultHTMLElementModels } from '@native-html/render';

import { cssNamesSetting } from '../cascade/precedence';
import type { Declaration } from '../sheets/declarations';

// The renderer takes the em of its own default margins against a fixed 14 px.
const RENDERER_EM_PX = 14;

interface EmSide {
  readonly property: string;
  readonly names: readonly string[];
  readonly em: number;
}

// The renderer's default margins and paddings given in em, by tag (headings, paragraphs, lists).
const EM_SIDES = new Map<string, readonly EmSide[]>(
  Object.entries(defaultHTMLElementModels).flatMap(([tag, model]) => {
    const sides = Object.entries(model.mixedUAStyles ?? {}).flatMap(([property, value]) => {
      if (!/^(margin|padding)/.test(property) || typeof value !== 'string') return [];
      if (!value.endsWith('em')) return [];
      const names = cssNamesSetting(property);
      return [{ property: names[names.length - 1], names, em: Number.parseFloat(value) }];
    });
    return sides.length === 0 ? [] : [[tag, sides] as const];
  }),
);

/**
 * The tag's own em margins and paddings in px against the element's own font size, as a browser
 * takes them, for the sides the element's CSS leaves alone; none where the renderer's own value
 * is right already (a 14 px element).
 */
export function ownEmSides(
  tag: string,
  declarations: readonly Declaration[],
  fontPx: number,
): Declaration[] {
  const sides = EM_SIDES.get(tag);
  if (!sides || fontPx === RENDERER_EM_PX) return [];
  const declared = new Set(declarations.map((d) => d.name));
  return sides
    .filter((side) => !side.names.some((name) => declared.has(name)))
    .map((side) => ({
      name: side.property,
      value: `${Math.round(side.em * fontPx * 100) / 100}px`,
    }));
}
