import {
  type Document,
  type Element,
  type HTMLElementModelRecord,
  HTMLContentModel,
  isDomElement,
  type MixedStyleDeclaration,
} from '@native-html/render';

import { type Declaration, formatDeclarations } from '../../css/sheets/declarations';
import { parseStyleAttribute } from '../../css/sheets/sheetParser';
import { keptValuesOf } from '../../css/values/keptValues';

import { isBlockTag, isOrHoldsBlock } from './anonymousBlocks';
import { drawsInLine } from './lineContent';
import { collapsedMargins, type DrawnMargins, LINE, type MarginBox } from './marginCollapsing';

// The renderer takes the em of its own margins against a fixed 14 px.
const RENDERER_EM_PX = 14;
// Boxes that hold their children's margins in: tables and their parts, replaced and own elements,
// and a rule, whose borders keep its margins from collapsing through it.
const OWN_CONTEXTS: ReadonlySet<string> = new Set([
  ...['table', 'thead', 'tbody', 'tfoot', 'tr', 'td', 'th', 'caption', 'details', 'summary'],
  ...['img', 'picture', 'video', 'audio', 'iframe', 'button', 'fieldset', 'hr'],
]);
const OWN_CONTEXT_DISPLAYS = /^(flex|grid|inline-flex|inline-grid|flow-root|table|inline-block)/;
const OUT_OF_FLOW = /^(absolute|fixed)$/;

interface Block extends MarginBox {
  readonly element: Element;
}

/**
 * Rewrites the vertical margins of the styled article's blocks (their "style" attributes hold
 * computed px values) so that drawn one after another without collapsing, they leave the gaps a
 * browser's margin collapsing leaves (see `collapsedMargins`).
 */
export function collapseBlockMargins(document: Document, models: HTMLElementModelRecord): void {
  const root = document.children.find(isDomElement);
  if (!root) return;
  const isBlock = (tag: string) => isBlockTag(models, tag);
  const isDrawn = (tag: string) =>
    models[tag] !== undefined && models[tag].contentModel !== HTMLContentModel.none;
  // Boxes whose margins stay out of their parent's collapsing (out of flow, or in units only a
  // layout knows): their own children collapse among themselves.
  const apart: Element[] = [root];
  const childOf = (element: Element): Block | typeof LINE | undefined => {
    const declared = declarationsOf(element);
    const floating = (declared.get('float') ?? 'none') !== 'none';
    if (floating || OUT_OF_FLOW.test(declared.get('position') ?? '')) {
      apart.push(element);
      return undefined;
    }
    const block = blockOf(element, declared, false);
    if (block) return block;
    apart.push(element);
    return LINE;
  };
  // The box of a block; undefined when its own margins cannot be read.
  const blockOf = (
    element: Element,
    declared: ReadonlyMap<string, string>,
    isApart: boolean,
  ): Block | undefined => {
    const ua = models[element.name]?.mixedUAStyles;
    const top = sideOf(declared, 'margin', 0) ?? uaPx(ua?.marginTop);
    const bottom = sideOf(declared, 'margin', 2) ?? uaPx(ua?.marginBottom);
    if (!isApart && (Number.isNaN(top) || Number.isNaN(bottom))) return undefined;
    const display = declared.get('display') ?? '';
    const opaque = OWN_CONTEXT_DISPLAYS.test(display) || OWN_CONTEXTS.has(element.name);
    const ownContext = isApart || opaque || (declared.get('overflow') ?? 'visible') !== 'visible';
    const children: (Block | typeof LINE)[] = [];
    // Seen from outside, a box of its own context is one solid thing; its children collapse
    // among themselves, inside it (a cell keeps its paragraph's margins).
    if (opaque && !isApart) {
      children.push(LINE);
      apart.push(element);
    } else {
      for (const child of element.children) {
        if (!isDomElement(child)) {
          if (drawsInLine(child)) children.push(LINE);
        } else if (!isDrawn(child.name)) continue;
        else if (!isOrHoldsBlock(child, isBlock)) {
          if (drawsInLine(child)) children.push(LINE);
        } else {
          // An inline element around blocks is drawn as one, their margins collapsing through it.
          const box = childOf(child);
          if (box) children.push(box);
        }
      }
    }
    // A list item's marker stands on a line of its own when nothing else does.
    if (children.length === 0 && hasMarker(element, declared)) children.push(LINE);
    return {
      element,
      top,
      bottom,
      closedTop: ownContext || closesSide(declared, 0, ua),
      closedBottom: ownContext || closesSide(declared, 2, ua),
      sized: pxOf(declared.get('height')) > 0,
      filled: pxOf(declared.get('min-height')) > 0,
      children,
    };
  };
  for (let next = apart.pop(); next; next = apart.pop()) {
    const box = blockOf(next, declarationsOf(next), true);
    if (box) writeMargins(collapsedMargins(box));
  }
}

function hasMarker(element: Element, declared: ReadonlyMap<string, string>): boolean {
  const display = declared.get('display') ?? (element.name === 'li' ? 'list-item' : '');
  const type = declared.get('list-style-type') ?? declared.get('list-style') ?? '';
  return display.trim() === 'list-item' && type.trim() !== 'none';
}

// The values styling kept; the style text only of elements made after it (generated boxes).
function declarationsOf(element: Element): Map<string, string> {
  const declared = new Map<string, string>();
  const style = element.attribs.style;
  const values = keptValuesOf(element) ?? (style ? parseStyleAttribute(style) : []);
  for (const d of values) declared.set(d.name, d.value);
  return declared;
}

// The margins drawn where they differ from the block's own, after its own declarations.
function writeMargins(drawn: ReadonlyMap<MarginBox, DrawnMargins>): void {
  for (const [box, margins] of drawn) {
    const block = box as Block;
    const written: Declaration[] = [];
    if (margins.top !== block.top) written.push({ name: 'margin-top', value: `${margins.top}px` });
    if (margins.bottom !== block.bottom) {
      written.push({ name: 'margin-bottom', value: `${margins.bottom}px` });
    }
    const { attribs } = block.element;
    const added = formatDeclarations(written);
    attribs.style = attribs.style ? `${attribs.style}; ${added}` : added;
  }
}

// A side of a box property: its longhand, else its shorthand's value for that side (0 top, 2 bottom).
function sideOf(
  declared: ReadonlyMap<string, string>,
  box: string,
  side: 0 | 2,
): number | undefined {
  const longhand = declared.get(`${box}-${side === 0 ? 'top' : 'bottom'}`);
  if (longhand !== undefined) return pxOf(longhand);
  const shorthand = declared.get(box);
  if (shorthand === undefined) return undefined;
  const words = shorthand.trim().split(/\s+/);
  return pxOf(words[side] ?? words[0]);
}

// A border or padding on that side; the renderer's own border (a rule's) where the CSS sets none.
function closesSide(
  declared: ReadonlyMap<string, string>,
  side: 0 | 2,
  ua: MixedStyleDeclaration | undefined,
): boolean {
  if ((sideOf(declared, 'padding', side) ?? 0) !== 0) return true;
  const name = side === 0 ? 'top' : 'bottom';
  const width =
    declared.get(`border-${name}-width`) ?? declared.get('border-width')?.trim().split(/\s+/)[side];
  const border = declared.get(`border-${name}`) ?? declared.get('border');
  if (width !== undefined) return pxOf(width) !== 0;
  if (border !== undefined) return !/\b(none|hidden)\b|^0(px)?\b/.test(border.trim());
  return typeof ua?.borderWidth === 'number' && ua.borderWidth > 0;
}

// A computed length in px; "auto" is 0 for vertical margins; NaN for what only a layout knows.
function pxOf(value: string | undefined): number {
  if (value === undefined) return 0;
  const text = value.trim().toLowerCase();
  if (text === 'auto' || text === '0') return 0;
  const match = /^(-?\d*\.?\d+)px$/.exec(text);
  return match ? Number(match[1]) : Number.NaN;
}

function uaPx(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.endsWith('em')) {
    return Number.parseFloat(value) * RENDERER_EM_PX;
  }
  return 0;
}
