import type { Declaration } from './declarations';

/** Custom properties ("--name") in force at an element: its own over those it inherits. */
export type CustomProperties = ReadonlyMap<string, string>;

// var(--name) or var(--name, fallback) whose fallback holds no further var().
const INNERMOST_VAR = /var\(\s*(--[\w-]+)\s*(?:,([^()]*(?:\([^()]*\)[^()]*)*))?\)/i;
// Guards against custom properties that refer to each other in a loop.
const MAX_SUBSTITUTIONS = 32;

/**
 * The element's declarations with every var() replaced by its value, its own custom properties
 * taken out (the renderer has no use for them) and added to the inherited ones. A declaration
 * whose var() has neither a value nor a fallback is dropped, as a browser makes it invalid.
 */
export function resolveCustomProperties(
  declarations: readonly Declaration[],
  inherited: CustomProperties,
): { declarations: Declaration[]; customProperties: CustomProperties } {
  const own = declarations.filter((d) => d.name.startsWith('--'));
  let customProperties = inherited;
  if (own.length > 0) {
    const merged = new Map(inherited);
    for (const d of own) merged.set(d.name, d.value);
    customProperties = merged;
  }
  const resolved: Declaration[] = [];
  for (const d of declarations) {
    if (d.name.startsWith('--')) continue;
    const value = substitute(d.value, customProperties);
    if (value !== undefined) resolved.push(value === d.value ? d : { name: d.name, value });
  }
  return { declarations: resolved, customProperties };
}

function substitute(value: string, customProperties: CustomProperties): string | undefined {
  let text = value;
  for (let step = 0; step < MAX_SUBSTITUTIONS; step++) {
    const found = INNERMOST_VAR.exec(text);
    if (!found) return text;
    const replacement = customProperties.get(found[1]) ?? found[2]?.trim();
    if (replacement === undefined) return undefined;
    text = text.slice(0, found.index) + replacement + text.slice(found.index + found[0].length);
  }
  return undefined;
}
