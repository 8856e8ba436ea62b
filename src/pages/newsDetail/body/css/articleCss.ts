/**
 * In: the parsed article, its style elements and "style" attributes; out: the same tree, each
 * element's "style" holding its computed values in final form (px, drawable colours) and the
 * tree rewritten as its CSS asks. Stages: `sheets/` (the CSS text parsed: rules and nested
 * rules, layers, media and @supports conditions, declarations, custom properties), `cascade/`
 * (selectors matched and ranked, hints, the app's rules' precedence), `values/` (lengths and
 * math functions, colours, fonts, computed values); the tree rewrites (hidden elements, display
 * twins, first-line indents, list markers, pictures' blocks, generated content, white space,
 * direction) are `../dom/rewrites/`.
 */
import { type Document, type Element, isDomElement, type Node } from '@native-html/render';

import { applyDirection } from '../dom/rewrites/direction';
import { retagForDisplay } from '../dom/rewrites/displayTwins';
import { addGenerated } from '../dom/rewrites/generatedBoxes';
import { hasHiddenAttribute, removeUnshown } from '../dom/rewrites/hiddenElements';
import { isUndrawnPicture } from '../dom/rewrites/lineContent';
import { noteListItemStyle, writeListMarkers } from '../dom/rewrites/listMarkers';
import { blockifyPicture } from '../dom/rewrites/pictureBlocks';
import { indentFirstLine } from '../dom/rewrites/textIndent';
import { processWhiteSpace, type TextFlow } from '../dom/rewrites/whiteSpace';

import { BODY_TAGS_STYLES, LINK_STYLE } from './appStyles';
import { cascade, indexRules, matchRules } from './cascade/cascade';
import { listStyleHints } from './cascade/listHints';
import { overriddenCssNames, ruledInheritedValues, withoutOverridden } from './cascade/precedence';
import { presentationalHints } from './cascade/presentationalHints';
import { collectStyleRules, type StyleRule } from './cascade/styleSheets';
import { generatedElement } from './generatedContent';
import { type CustomProperties, resolveCustomProperties } from './sheets/customProperties';
import { type Declaration, formatDeclarations } from './sheets/declarations';
import { type MediaScreen, mediaHolds } from './sheets/mediaQueries';
import {
  computeValues,
  type InheritedValues,
  isUnitless,
  type OwnStyle,
} from './values/computedValues';
import type { QuoteDepth } from './values/contentValue';
import { resolveElementFontSize, resolveFontSize } from './values/fontSizes';
import { INHERITED_PROPERTIES } from './values/inheritedProperties';
import { keepComputedValues } from './values/keptValues';
import { ownEmSides } from './values/ownMargins';
import { SharedValues } from './values/sharedValues';
import { type OwnTextValues, takeTextValues } from './values/textValues';

/** What styling an article depends on besides its HTML. */
export interface ArticleCssSettings {
  /** The document's base font size. */
  readonly rootPx: number;
  /** The document's base text colour, as CSS. */
  readonly rootColor: string;
  /** The screen that the article's media queries ask about. */
  readonly screen: MediaScreen;
  /** Whether the renderer draws elements of this tag; the others are drawn as plain text runs. */
  readonly isKnownTag: (tagName: string) => boolean;
  /** How an element of this (drawn) tag takes part in its line. */
  readonly flowOf: (tagName: string) => TextFlow;
}

const OVERRIDDEN = overriddenCssNames(BODY_TAGS_STYLES);
const RULED_INHERITED = ruledInheritedValues(BODY_TAGS_STYLES);

// What a browser's own style sheet gives tags: "bolder" for b and strong; links are the app's blue.
const OWN_STYLES: Readonly<Record<string, OwnStyle>> = {
  b: { weight: 'bolder' },
  strong: { weight: 'bolder' },
  th: { weight: 'bold' },
  ...Object.fromEntries(
    ['h1', 'h2', 'h3', 'h4', 'h5', 'h6'].map((tag) => [tag, { weight: 'bold' }]),
  ),
  a: { color: String(LINK_STYLE.color) },
};

/**
 * Styles a parsed article as a browser would, in place: the rules of its style elements, then
 * each element's "style" attribute, are written into that attribute in cascade order; the app's
 * tag rules then win for the properties they set, relative font sizes are resolved against the
 * parent (the renderer would take them against the root), and what the CSS hides goes.
 */
export function applyArticleCss(document: Document | Element, settings: ArticleCssSettings): void {
  const root = isDomElement(document) ? document : document.children.find(isDomElement);
  if (!root) return;
  const texts = styleTexts(root, settings.screen);
  const index = indexRules(texts.length === 0 ? [] : collectStyleRules(texts, settings.screen));
  // Every selector is tried before any element changes, so that none sees another's result.
  const matched = index.size > 0 ? matchRules(root, index) : new Map<Element, StyleRule[]>();
  const rootStyle = resolveCustomProperties(
    cascade(matched.get(root) ?? [], root.attribs.style ?? ''),
    new Map(),
  );
  // The renderer gives the root no style of its own: what it inherits comes from the body.
  const handedDown = rootStyle.declarations.filter((d) => INHERITED_PROPERTIES.has(d.name));
  // rem is taken against the article's own root size, as a browser takes it against html's.
  const rootSize = rootStyle.declarations.findLast((d) => d.name === 'font-size');
  const rootPx =
    (rootSize && resolveFontSize(rootSize.value, settings.rootPx, settings.rootPx)?.px) ??
    settings.rootPx;
  const textValues = new Map<Element, OwnTextValues>();
  styleChildren(root, settings.rootPx, {
    matched,
    textValues,
    shared: new SharedValues(),
    quoteDepth: { value: 0 },
    settings,
    rootPx,
    handedDown,
    customProperties: rootStyle.customProperties,
    // What "inherit" finds above the article's own CSS: the root's text colour.
    inherited: new Map([['color', settings.rootColor]]),
  });
  writeListMarkers(root);
  // Asked of every element by each rewrite below: answered once per tag.
  const flows = new Map<string, TextFlow>();
  const flowOf = (element: Element) => {
    if (isUndrawnPicture(element)) return 'inline';
    let flow = flows.get(element.name);
    if (flow === undefined) flows.set(element.name, (flow = settings.flowOf(element.name)));
    return flow;
  };
  processWhiteSpace(root, { declared: textValues, flowOf });
  applyDirection(root, { declared: textValues, flowOf });
}

interface Pass {
  readonly matched: ReadonlyMap<Element, StyleRule[]>;
  readonly settings: ArticleCssSettings;
  /** The article root's font size, in px: what rem is taken against. */
  readonly rootPx: number;
  /** The parent's computed inherited values. */
  readonly inherited: InheritedValues;
  /** Declarations the next element takes below its own (the root's, for the body). */
  readonly handedDown: readonly Declaration[];
  readonly customProperties: CustomProperties;
  readonly quoteDepth: QuoteDepth;
  /** Filled in: the text values of each element that declares some. */
  readonly textValues: Map<Element, OwnTextValues>;
  /** The values of elements without rules or a style of their own, shared by their inputs. */
  readonly shared: SharedValues<ElementValues | undefined>;
}

function styleChildren(parent: Element, parentPx: number, pass: Pass): void {
  removeUnshown(parent, (element) => styleElement(element, parentPx, pass));
}

// False when the element is hidden and must go.
function styleElement(element: Element, parentPx: number, pass: Pass): boolean {
  if (hasHiddenAttribute(element)) return false;
  const rules = pass.matched.get(element);
  const style = element.attribs.style;
  const hints = hintsOf(element, pass.handedDown);
  // An element without rules or a style of its own has the values of any other of its tag and
  // hints under the same parent values; custom properties in a hint would make them differ.
  const values =
    rules === undefined && style === undefined && !hints.some(readsCustomProperties)
      ? pass.shared.get(pass.inherited, sharedKey(element.name, parentPx, hints), () =>
          elementValues(element.name, [], '', hints, parentPx, pass),
        )
      : elementValues(
          element.name,
          rules?.some((rule) => rule.pseudo) ? rules.filter((r) => !r.pseudo) : (rules ?? []),
          style ?? '',
          hints,
          parentPx,
          pass,
        );
  if (values === undefined) return false;
  const { display, px, declarations, textValues } = values;
  if (textValues) pass.textValues.set(element, textValues);
  if (declarations.length === 0) delete element.attribs.style;
  else element.attribs.style = values.styleText;
  keepComputedValues(element, declarations);
  blockifyPicture(element, declarations, display);
  retagForDisplay(element, display, pass.settings.isKnownTag);
  const inherited = withRuled(element.name, values.inherited);
  indentFirstLine(element, inherited.get('text-indent'));
  noteListItemStyle(element, inherited.get('list-style-type'), display);
  const generated = {
    fontPx: px,
    rootPx: pass.rootPx,
    inherited,
    depth: pass.quoteDepth,
  };
  const before = generatedElement(element, 'before', rules, generated);
  if (element.children.length > 0) {
    styleChildren(element, px, {
      ...pass,
      handedDown: [],
      customProperties: values.customProperties ?? pass.customProperties,
      inherited,
    });
  }
  addGenerated(element, before, generatedElement(element, 'after', rules, generated));
  return true;
}

// The declarations below the element's rules: the root's handed down, then a browser's hints.
function hintsOf(element: Element, handedDown: readonly Declaration[]): readonly Declaration[] {
  const lists = listStyleHints(element);
  // Every presentational hint is read from an attribute, and most elements have none.
  const attributes = hasAttributes(element) ? presentationalHints(element) : [];
  if (handedDown.length === 0 && attributes.length === 0) return lists;
  return [...handedDown, ...lists, ...attributes];
}

function hasAttributes(element: Element): boolean {
  for (const _name in element.attribs) return true;
  return false;
}

const VAR_FUNCTION = /var\(/i;

function readsCustomProperties({ name, value }: Declaration): boolean {
  return name.startsWith('--') || VAR_FUNCTION.test(value);
}

function sharedKey(tag: string, parentPx: number, hints: readonly Declaration[]): string {
  let key = `${tag} ${parentPx}`;
  for (const { name, value } of hints) key += `;${name}:${value}`;
  return key;
}

/** What an element's CSS computes to; undefined when it is not displayed. */
interface ElementValues {
  /** Its computed `display`, lower-case, where it has one. */
  readonly display: string | undefined;
  /** Its font size, in px. */
  readonly px: number;
  /** Its computed declarations, in final form, and their style text. */
  readonly declarations: readonly Declaration[];
  readonly styleText: string;
  readonly textValues: OwnTextValues | undefined;
  /** What it hands down, before the app's rule for its tag is laid over. */
  readonly inherited: InheritedValues;
  /** The custom properties in force below it, where they differ from its parent's. */
  readonly customProperties: CustomProperties | undefined;
}

function elementValues(
  tag: string,
  matched: readonly StyleRule[],
  style: string,
  hints: readonly Declaration[],
  parentPx: number,
  pass: Pass,
): ElementValues | undefined {
  // Most elements carry no CSS at all: nothing to cascade.
  const { declarations: cascaded, customProperties } =
    matched.length === 0 && style === '' && hints.length === 0
      ? { declarations: [], customProperties: undefined }
      : resolveCustomProperties(cascade(matched, style, hints), pass.customProperties);
  const display = cascaded
    .findLast((d) => d.name === 'display')
    ?.value.trim()
    .toLowerCase();
  if (display === 'none') return undefined;
  const declarations = withoutOverridden(cascaded, OVERRIDDEN.get(tag));
  const px = resolveElementFontSize(tag, declarations, parentPx, pass.rootPx);
  declarations.push(...ownEmSides(tag, declarations, px));
  // A handed-down line-height number scales with this element's own font size.
  const lineHeight = pass.inherited.get('line-height');
  if (px !== parentPx && lineHeight !== undefined && isUnitless(lineHeight)) {
    if (!declarations.some((d) => d.name === 'line-height')) {
      declarations.push({ name: 'line-height', value: lineHeight });
    }
  }
  const computed = computeValues(
    declarations,
    { fontPx: px, rootPx: pass.rootPx, inherited: pass.inherited },
    OWN_STYLES[tag],
  );
  const textValues = takeTextValues(computed.declarations);
  return {
    display,
    px,
    declarations: computed.declarations,
    styleText: formatDeclarations(computed.declarations),
    textValues,
    inherited: computed.inherited,
    customProperties: customProperties === pass.customProperties ? undefined : customProperties,
  };
}

// Siblings share what they inherit: the app's rules are laid over it once for all of them.
const RULED_OVER = new WeakMap<InheritedValues, Map<string, InheritedValues>>();

// What an element of `tag` hands down once the app's rule for its tag is laid over its values.
function withRuled(tag: string, inherited: InheritedValues): InheritedValues {
  const ruled = RULED_INHERITED.get(tag);
  if (!ruled) return inherited;
  let byTag = RULED_OVER.get(inherited);
  if (!byTag) RULED_OVER.set(inherited, (byTag = new Map()));
  let values = byTag.get(tag);
  if (!values) {
    const laid = new Map(inherited);
    for (const { name, value } of ruled) laid.set(name, value);
    byTag.set(tag, (values = laid));
  }
  return values;
}

// The CSS of the style elements that apply: those for this screen, in CSS (no other type).
function styleTexts(root: Element, screen: MediaScreen): string[] {
  const texts: string[] = [];
  const visit = (nodes: readonly Node[]) => {
    for (const node of nodes) {
      if (node.type === 'style' && 'attribs' in node) {
        const { media, type } = (node as Element).attribs;
        if (media !== undefined && !mediaHolds(media, screen)) continue;
        if (type !== undefined && type.trim() !== '' && type.trim().toLowerCase() !== 'text/css') {
          continue;
        }
        texts.push(textOf(node as Element));
      } else if (isDomElement(node)) visit(node.children);
    }
  };
  visit([root]);
  return texts;
}

function textOf(element: Element): string {
  return element.children.map((child) => ('data' in child ? String(child.data) : '')).join('');
}
