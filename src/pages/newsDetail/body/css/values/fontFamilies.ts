import type { FallbackFontsDefinitions } from '@native-html/render';

/**
 * A computed font-family list as the renderer is handed it. On a phone the renderer keeps the
 * first family of the list that it knows of (the platform's own), so the list goes as written.
 */
export function familiesForRenderer(value: string): string {
  return value;
}

/** The renderer's table of families it can draw beyond its own; none on a phone. */
export const FONT_FALLBACKS: FallbackFontsDefinitions | undefined = undefined;
