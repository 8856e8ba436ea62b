/**
 * An article body as Chromium draws it under the app's rules: the app's root text style, its
 * word breaking and its picture limit as the weakest rules, the article's HTML, and the app's tag
 * table laid over everything.
 */
import type { MixedStyleDeclaration } from '@native-html/render';

import {
  BODY_TAGS_STYLES,
  LINK_STYLE,
  bodyBaseStyle,
} from '../../src/pages/newsDetail/body/css/appStyles';
import { IGNORED_DOM_TAGS } from '../../src/pages/newsDetail/body/dom/ignoredTags';
import { PICTURE_DEFAULTS } from '../../src/pages/newsDetail/body/renderers/pictureBox';
import { AppTheme } from '../../src/theme/theme';

import { PHONE_VIEWPORT } from './browser';

// The article screen's text block: inset 20 from each edge.
const TEXT_INSET = 20;

// Raises a rule of the tag table over any selector an article writes: the table wins over the
// article's own CSS for every property it names, as it does in the app.
const OVER_ARTICLE = ':not(#tag-table-a):not(#tag-table-b):not(#tag-table-c)';

/** A style entry of the renderer as CSS declarations, `!important` when `strong`. */
export function cssOf(style: MixedStyleDeclaration, strong: boolean): string {
  const mark = strong ? ' !important' : '';
  return Object.entries(style)
    .flatMap(([name, value]): string[] => {
      // A cell's content at its top-left corner is a table cell's top alignment in CSS; the
      // cross-axis alignment has no CSS counterpart on a cell (its text starts at the left).
      if (name === 'justifyContent') return value === 'flex-start' ? ['vertical-align: top'] : [];
      if (name === 'alignItems') return [];
      const css = name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
      return [`${css}: ${typeof value === 'number' ? `${value}px` : String(value)}`];
    })
    .map((declaration) => `${declaration}${mark}`)
    .join('; ');
}

/** The whole document Chromium draws for `html`, with the app's text in `fontFamily`. */
export function referenceDocument(html: string, fontFamily: string): string {
  const root = bodyBaseStyle(AppTheme.darkTheme);
  const weakest = [
    `:where(html) { ${cssOf(root, false)}; font-family: ${fontFamily} }`,
    // The app's rule for a word too long for its line: broken, never run past the screen (every
    // text of React Native breaks it so, React Native Web's with overflow-wrap: break-word).
    ':where(html) { overflow-wrap: break-word }',
    `:where(body) { margin: 0 ${TEXT_INSET}px; width: ${PHONE_VIEWPORT.width - 2 * TEXT_INSET}px }`,
    `:where(a) { ${cssOf(LINK_STYLE, false)} }`,
    `:where(img) { ${Object.entries(PICTURE_DEFAULTS)
      .map(([name, value]) => `${name}: ${value}`)
      .join('; ')} }`,
    // The app's rule for a picture sized by both attributes (see `sizingOf`).
    ':where(img[width][height]) { height: auto }',
    // What the app leaves out of every article (form controls, embeds) is not drawn here either.
    `${IGNORED_DOM_TAGS.join(', ')} { display: none !important }`,
  ].join('\n');
  const table = Object.entries(BODY_TAGS_STYLES)
    .map(([tag, style]) => `${tag}${OVER_ARTICLE} { ${cssOf(style, true)} }`)
    .join('\n');
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    `<style>${weakest}</style></head><body>`,
    html,
    `<style>${table}</style></body></html>`,
  ].join('\n');
}
