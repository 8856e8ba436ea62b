import {
  defaultHTMLElementModels,
  type Element,
  HTMLContentModel,
  HTMLElementModel,
  type HTMLElementModelRecord,
  isDomElement,
} from '@native-html/render';

import { BODY_TAGS_STYLES, LINK_STYLE } from '../css/appStyles';
import { keptValuesOf } from '../css/values/keptValues';

import { scriptShift } from './scriptShift';

/**
 * A tag the app draws by its own rule in the running text. Its content is never drawn, so it is
 * not even read: whatever the element holds, it stays one inline run.
 */
function ownInlineTag(tagName: string) {
  return HTMLElementModel.fromCustomModel({
    tagName,
    contentModel: HTMLContentModel.textual,
    isOpaque: true,
  });
}

/**
 * Text tags, all drawn by the body's renderers: one that holds a block is drawn as a block, which
 * its renderer handles, so the renderer is told it takes both (else it warns at every such one).
 */
const TEXT_TAGS_HOLDING_BLOCKS: HTMLElementModelRecord = Object.fromEntries(
  Object.entries<HTMLElementModel<string, HTMLContentModel>>(defaultHTMLElementModels)
    .filter(([, model]) => model.contentModel === HTMLContentModel.textual)
    .map(([tag, model]) => [tag, model.extend({ contentModel: HTMLContentModel.mixed })]),
);

// Inline tags an article may make blocks, and blocks it may make inline: each has a twin of the
// other kind that looks the same (the renderer's own style and the app's rule for the tag).
const INLINE_TAGS = Object.keys(TEXT_TAGS_HOLDING_BLOCKS).filter(
  (tag) => tag !== 'br' && tag !== 'wbr',
);
const BLOCK_TAGS = [
  ...['div', 'p', 'section', 'article', 'header', 'footer', 'nav', 'aside', 'main', 'address'],
  ...['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'dd', 'dt', 'figcaption', 'blockquote'],
];
const BLOCK_DISPLAYS: ReadonlySet<string> = new Set([
  'block',
  'list-item',
  'flex',
  'grid',
  'table',
  'flow-root',
]);
const INLINE_DISPLAYS: ReadonlySet<string> = new Set(['inline', 'inline-block', 'inline-flex']);

// A term is drawn in the weight of the text around it, as in a browser: the renderer's own is bold.
const PLAIN_TERM = defaultHTMLElementModels.dt.extend({ mixedUAStyles: {} });

const twinName = (tag: string, kind: 'block' | 'inline') => `${tag}:as-${kind}`;

function twin(
  tag: string,
  kind: 'block' | 'inline',
): [string, HTMLElementModel<string, HTMLContentModel>] {
  const model: HTMLElementModel<string, HTMLContentModel> =
    tag === 'dt'
      ? PLAIN_TERM
      : defaultHTMLElementModels[tag as keyof typeof defaultHTMLElementModels];
  const tagName = twinName(tag, kind);
  return [
    tagName,
    HTMLElementModel.fromCustomModel({
      tagName,
      contentModel: kind === 'block' ? HTMLContentModel.block : HTMLContentModel.mixed,
      mixedUAStyles: { ...model.mixedUAStyles, ...BODY_TAGS_STYLES[tag] },
    }),
  ];
}

/**
 * The tag to draw an element of `tag` under when the article's CSS gives it `display`: the twin
 * of the other kind where the display changes it from inline to block or back; undefined when
 * it keeps its own.
 */
export function displayedTag(tag: string, display: string): string | undefined {
  if (BLOCK_DISPLAYS.has(display) && INLINE_TAGS.includes(tag)) return twinName(tag, 'block');
  if (INLINE_DISPLAYS.has(display) && BLOCK_TAGS.includes(tag)) return twinName(tag, 'inline');
  return undefined;
}

/** The tag of the space that starts an indented first line (see `rewrites/textIndent.ts`). */
export const FIRST_LINE_INDENT_TAG = 'text-indent:first-line';

/** The tag of a plain run that keeps its block's strut (see `rewrites/lineStrut.ts`). */
export const STRUT_RUN_TAG = 'line-strut';

/** The tag of a run of text that is not wrapped (see `rewrites/whiteSpace.ts`). */
export const NO_WRAP_TAG = 'white-space:nowrap';

// Blocks whose first line a text indent moves in: those that hold lines of text themselves.
const INDENTED_BLOCKS: ReadonlySet<string> = new Set([
  ...BLOCK_TAGS,
  ...['li', 'td', 'th', 'caption', 'body', 'pre', 'center', 'legend', 'summary'],
]);

/** Whether the first line of an element of `tag` is moved in by its text indent. */
export function isIndentedBlock(tag: string): boolean {
  return INDENTED_BLOCKS.has(tag) || tag.endsWith(':as-block');
}

const CENTRED = { textAlign: 'center' } as const;
const START = { textAlign: 'left' } as const;

// Whether an element inherits the initial (start) alignment: no element above it aligns its
// text, by the article's CSS or the app's rules.
function inheritsStartAlignment(element: Element): boolean {
  for (let up = element.parent; up !== null && isDomElement(up); up = up.parent) {
    if (up.name === 'table' && restartsAlignment(up)) return true;
    if (BODY_TAGS_STYLES[up.name]?.textAlign !== undefined) return false;
    const own = keptValuesOf(up)
      ?.findLast((d) => d.name === 'text-align')
      ?.value.trim();
    if (own !== undefined && own !== 'inherit') return false;
  }
  return true;
}

// Whether a table starts its text at the start again: a browser's table does not take an
// alignment that the browser's own rules set above it (the "center" element's, an "align"
// attribute's), only one that CSS sets.
function restartsAlignment(table: Element): boolean {
  for (let up = table.parent; up !== null && isDomElement(up); up = up.parent) {
    if (BODY_TAGS_STYLES[up.name]?.textAlign !== undefined) return false;
    const aligns = keptValuesOf(up)?.filter((d) => d.name === 'text-align') ?? [];
    const last = aligns.at(-1)?.value.trim().toLowerCase();
    if (last === 'inherit') continue;
    // An attribute's alignment stands alone, under any rule of the page; its justify is CSS's.
    if (last !== undefined) {
      const hinted = aligns.length === 1 && up.attribs.align !== undefined && last !== 'justify';
      return hinted || last.startsWith('-webkit-');
    }
    if (up.name === 'center') return true;
  }
  return false;
}

// A superscript or subscript, which holds blocks as any text tag may, shifted off its line.
function scriptModel(tag: 'sup' | 'sub') {
  return TEXT_TAGS_HOLDING_BLOCKS[tag].extend({
    getMixedUAStyles: (_, element) =>
      scriptShift(tag, keptValuesOf(element)?.findLast((d) => d.name === 'vertical-align')?.value),
  });
}

/** The tags the body adds to the renderer's own, and the ones it changes. */
export const ARTICLE_ELEMENT_MODELS: HTMLElementModelRecord = {
  ...TEXT_TAGS_HOLDING_BLOCKS,
  ...Object.fromEntries([
    ...INLINE_TAGS.map((tag) => twin(tag, 'block')),
    ...BLOCK_TAGS.map((tag) => twin(tag, 'inline')),
  ]),
  bird: ownInlineTag('bird'),
  [FIRST_LINE_INDENT_TAG]: ownInlineTag(FIRST_LINE_INDENT_TAG),
  'react-native': ownInlineTag('react-native'),
  [STRUT_RUN_TAG]: HTMLElementModel.fromCustomModel({
    tagName: STRUT_RUN_TAG,
    contentModel: HTMLContentModel.textual,
  }),
  [NO_WRAP_TAG]: HTMLElementModel.fromCustomModel({
    tagName: NO_WRAP_TAG,
    contentModel: HTMLContentModel.textual,
  }),
  // As one text, so that a line limit covers the whole heading.
  h5: defaultHTMLElementModels.h5.extend({ contentModel: HTMLContentModel.mixed }),
  dt: PLAIN_TERM,
  // Every link is drawn as one, with an address or without (a tap on the latter does nothing).
  a: defaultHTMLElementModels.a.extend({ getMixedUAStyles: () => LINK_STYLE }),
  sup: scriptModel('sup'),
  sub: scriptModel('sub'),
  // A rule is its borders, as in a browser's own style sheet: 1 px on each side around no
  // content, so 2 px tall (the renderer draws a filled line of 1).
  hr: defaultHTMLElementModels.hr.extend((hr) => {
    const { height: _filled, backgroundColor, ...placed } = hr.mixedUAStyles ?? {};
    return {
      mixedUAStyles: {
        ...placed,
        borderWidth: 1,
        borderStyle: 'solid',
        borderColor: backgroundColor,
      },
    };
  }),
  table: defaultHTMLElementModels.table.extend({
    getMixedUAStyles: (_, element) => (restartsAlignment(element) ? START : undefined),
  }),
  // Header cells, which the app's rules do not align, sit centred down, and centre their text
  // where they would take the start alignment, as a browser's own style sheet has it.
  th: defaultHTMLElementModels.th.extend((th) => ({
    mixedUAStyles: { ...th.mixedUAStyles, justifyContent: 'center' },
    getMixedUAStyles: (_, element) => (inheritsStartAlignment(element) ? CENTRED : undefined),
  })),
};
