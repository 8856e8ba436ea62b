import type { MixedStyleRecord } from '@native-html/render';

import { type Declaration } from '../sheets/declarations';
import { INHERITED_PROPERTIES } from '../values/inheritedProperties';

const SIDES = new Set(['top', 'right', 'bottom', 'left']);

/**
 * The CSS names that can set a style property: its own name and every shorthand over it
 * (`borderBottomWidth` ← border-bottom-width, border-bottom, border-width, border).
 */
export function cssNamesSetting(property: string): string[] {
  const parts = property.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`).split('-');
  const names = parts.map((_part, i) => parts.slice(0, i + 1).join('-'));
  if (parts.length === 3 && SIDES.has(parts[1])) names.push(`${parts[0]}-${parts[2]}`);
  return names;
}

/** For each tag, the CSS names whose declarations the tag's entry overrides. */
export function overriddenCssNames(tagsStyles: MixedStyleRecord): ReadonlyMap<string, Set<string>> {
  const byTag = new Map<string, Set<string>>();
  for (const [tag, style] of Object.entries(tagsStyles)) {
    byTag.set(tag, new Set(Object.keys(style).flatMap(cssNamesSetting)));
  }
  return byTag;
}

/**
 * The renderer lets inline CSS beat its tag table; dropping the declarations that the table sets
 * for this element turns that round, so the table wins exactly for the properties it names.
 */
export function withoutOverridden(
  declarations: readonly Declaration[],
  overridden: ReadonlySet<string> | undefined,
): Declaration[] {
  return overridden ? declarations.filter((d) => !overridden.has(d.name)) : [...declarations];
}

/**
 * For each tag, the inherited properties its entry sets, as CSS: what its children inherit
 * whatever the article's CSS says (`inherit` on a link in a paragraph takes the paragraph's).
 */
export function ruledInheritedValues(
  tagsStyles: MixedStyleRecord,
): ReadonlyMap<string, readonly Declaration[]> {
  const byTag = new Map<string, Declaration[]>();
  for (const [tag, style] of Object.entries(tagsStyles)) {
    const declarations = Object.entries(style).flatMap(([property, value]) => {
      const name = cssNamesSetting(property)[0];
      if (!INHERITED_PROPERTIES.has(name)) return [];
      return [{ name, value: typeof value === 'number' ? `${value}px` : String(value) }];
    });
    if (declarations.length > 0) byTag.set(tag, declarations);
  }
  return byTag;
}
