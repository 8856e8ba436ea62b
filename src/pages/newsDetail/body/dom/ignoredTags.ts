/**
 * Tags dropped with everything inside them while parsing: anything that could run code, load
 * something or take input. An article body is data. Containers of harmless words (forms,
 * buttons, media fallbacks, noscript) stay and are drawn as plain text, see `inertModels.ts`.
 * "script" and "style" are left out on purpose: the parser's ignore list would drop the element
 * but glue its text onto the text before it, showing the code. Unlisted, they stay nodes of
 * their own kind, which the renderer never draws, content included. "source" is taken out
 * after parsing instead, so that a picture can choose from its own (see `pictureSources.ts`).
 */
export const IGNORED_DOM_TAGS = [
  'template',
  'link',
  'meta',
  'base',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'portal',
  'input',
  'textarea',
  'select',
  'svg',
  'math',
  'canvas',
  'track',
  'param',
];
