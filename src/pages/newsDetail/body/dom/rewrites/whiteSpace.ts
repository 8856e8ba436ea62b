import { Element, isDomElement, type Text } from '@native-html/render';

import type { OwnTextValues } from '../../css/values/textValues';
import { setChildren } from '../domTree';
import { NO_WRAP_TAG } from '../elementModels';

/** A computed `white-space` value. */
export type WhiteSpace = 'normal' | 'nowrap' | 'pre' | 'pre-wrap' | 'pre-line' | 'break-spaces';

/**
 * How an element takes part in its line: `inline` lays its content in the line around it,
 * `atomic` is one unbreakable thing in that line, `block` ends the line and starts lines of its own.
 */
export type TextFlow = 'inline' | 'atomic' | 'block';

/** What white-space processing needs to know of the tree. */
export interface WhiteSpaceContext {
  /** The element's own computed values, where its CSS declares some. */
  readonly declared: ReadonlyMap<Element, OwnTextValues>;
  readonly flowOf: (element: Element) => TextFlow;
}

const WHITE_SPACES: ReadonlySet<string> = new Set([
  'normal',
  'nowrap',
  'pre',
  'pre-wrap',
  'pre-line',
  'break-spaces',
]);

/**
 * The value the renderer is given for an element of computed `white-space` `mode`: it knows only
 * "normal", under which it collapses spaces again, and "pre". Text comes to it processed (see
 * `processWhiteSpace`), so only text that may hold runs of spaces or line breaks needs "pre".
 */
export function rendererWhiteSpace(mode: WhiteSpace): 'normal' | 'pre' {
  return mode === 'normal' || mode === 'nowrap' ? 'normal' : 'pre';
}

/** The value as a `white-space` keyword, or undefined for any other. */
export function whiteSpaceOf(value: string | undefined): WhiteSpace | undefined {
  const keyword = value?.trim().toLowerCase();
  return keyword !== undefined && WHITE_SPACES.has(keyword) ? (keyword as WhiteSpace) : undefined;
}

// What a browser's own style sheet gives these tags.
const OWN_WHITE_SPACE: Readonly<Record<string, WhiteSpace>> = {
  pre: 'pre',
  listing: 'pre',
  xmp: 'pre',
  plaintext: 'pre',
  nobr: 'nowrap',
};
// The HTML parser drops the line break that directly follows these start tags.
const LEADING_BREAK_DROPPED: ReadonlySet<string> = new Set(['pre', 'listing']);
const NO_BREAK_SPACE = '\u00a0';

// The state of the line being filled, carried across element bounds.
interface Line {
  /** Nothing drawn on the line yet: a collapsible space here goes. */
  atStart: boolean;
  /** The last thing drawn is a collapsible space: a second one goes. */
  afterSpace: boolean;
  /** The text whose last character is that space, while nothing else followed it. */
  trailing: Text | null;
}

/**
 * Processes white space as a browser does before it lays out lines: collapsible spaces and
 * segment breaks collapse (across inline element bounds and through nodes that draw nothing,
 * such as script, style and comments), spaces at the start and end of lines go, preserved ones
 * stay, and preserved line breaks are written as "\n". The text is left as it must be drawn;
 * `nowrap` and `pre` text, which never wraps, is set in runs of its own (the spaces of `nowrap`
 * text are no-break spaces).
 * In place, one pass over the tree.
 */
export function processWhiteSpace(root: Element, context: WhiteSpaceContext): void {
  const line: Line = { atStart: true, afterSpace: false, trailing: null };
  visit(
    root,
    context.declared.get(root)?.whiteSpace ?? OWN_WHITE_SPACE[root.name] ?? 'normal',
    line,
    context,
  );
  endLine(line);
}

function visit(element: Element, mode: WhiteSpace, line: Line, context: WhiteSpaceContext): void {
  const first = element.children[0];
  if (LEADING_BREAK_DROPPED.has(element.name) && first?.type === 'text') {
    const text = first as Text;
    text.data = text.data.replace(/^\r?\n/, '');
  }
  // A preformatted block of lines is one run: the lines break nowhere, not even where two of
  // its inline parts meet (a break there is the block's to allow).
  const wholeRun =
    mode === 'pre' &&
    context.flowOf(element) === 'block' &&
    element.children.every((child) => !isDomElement(child) || context.flowOf(child) !== 'block');
  const { children } = element;
  for (let at = 0; at < children.length; at++) {
    const child = children[at];
    if (child.type !== 'text') {
      if (isDomElement(child)) visitChild(child, mode, line, context);
      continue;
    }
    const text = child as Text;
    processText(text, mode, line);
    if ((mode === 'nowrap' || (mode === 'pre' && !wholeRun)) && text.data !== '') {
      // Where the platform can, the run is told not to break at all (see its renderer).
      const run = new Element(NO_WRAP_TAG, {}, [text]);
      Object.assign(run, { parent: element, prev: text.prev, next: text.next });
      if (run.prev) run.prev.next = run;
      if (run.next) run.next.prev = run;
      Object.assign(text, { parent: run, prev: null, next: null });
      children[at] = run;
    }
  }
  if (wholeRun && element.children.length > 0) {
    const run = new Element(NO_WRAP_TAG, {});
    setChildren(run, element.children);
    setChildren(element, [run]);
  }
}

function visitChild(
  element: Element,
  parentMode: WhiteSpace,
  line: Line,
  context: WhiteSpaceContext,
) {
  const mode =
    context.declared.get(element)?.whiteSpace ?? OWN_WHITE_SPACE[element.name] ?? parentMode;
  if (element.name === 'br') {
    endLine(line);
    return;
  }
  const flow = context.flowOf(element);
  if (flow === 'inline') {
    visit(element, mode, line, context);
    return;
  }
  if (flow === 'atomic') {
    Object.assign(line, { atStart: false, afterSpace: false, trailing: null });
    return;
  }
  endLine(line);
  const own: Line = { atStart: true, afterSpace: false, trailing: null };
  visit(element, mode, own, context);
  endLine(own);
}

// A line ends: its trailing collapsible space goes, and the next starts empty.
function endLine(line: Line): void {
  if (line.trailing) line.trailing.data = line.trailing.data.slice(0, -1);
  Object.assign(line, { atStart: true, afterSpace: false, trailing: null });
}

function processText(text: Text, mode: WhiteSpace, line: Line): void {
  const data = text.data.replace(/\r\n?/g, '\n');
  if (mode === 'normal') {
    processNormalText(text, collapsed(data, false), line);
    return;
  }
  const collapses = mode === 'nowrap' || mode === 'pre-line';
  const source = collapses ? collapsed(data, mode === 'pre-line') : data;
  const space = mode === 'nowrap' ? NO_BREAK_SPACE : ' ';
  // The line's state in locals: this runs for every character of the article.
  let { atStart, afterSpace, trailing } = line;
  let out = '';
  for (let at = 0; at < source.length; at++) {
    const char = source[at];
    if (char === '\n') {
      // A preserved line break ends the line; text from earlier nodes may hold its last space.
      if (trailing === null && afterSpace) out = out.slice(0, -1);
      else if (trailing) trailing.data = trailing.data.slice(0, -1);
      out += char;
      atStart = true;
      afterSpace = false;
      trailing = null;
    } else if (collapses && char === ' ') {
      if (atStart || afterSpace) continue;
      out += space;
      afterSpace = true;
      trailing = null;
    } else {
      out += char;
      atStart = false;
      afterSpace = false;
      trailing = null;
    }
  }
  text.data = out;
  // The space just written is this text's last character until something follows it.
  Object.assign(line, { atStart, afterSpace, trailing: afterSpace ? text : trailing });
}

// Under `normal`, where the text holds no line break after collapsing, runs of spaces become
// one and a space where the line starts or after a space goes: the rule of the loop above, done
// by the string functions, as most of an article's text is this.
function processNormalText(text: Text, source: string, line: Line): void {
  let out = source.includes('  ') ? source.replace(/ {2,}/g, ' ') : source;
  if (out.charCodeAt(0) === SPACE_CODE && (line.atStart || line.afterSpace)) out = out.slice(1);
  text.data = out;
  if (out === '') {
    // Nothing drawn: the line is as it was, but a space before it is now this text's to take.
    if (line.afterSpace) line.trailing = text;
    return;
  }
  const endsInSpace = out.charCodeAt(out.length - 1) === SPACE_CODE;
  Object.assign(line, {
    atStart: false,
    afterSpace: endsInSpace,
    trailing: endsInSpace ? text : null,
  });
}

const SPACE_CODE = 32;

// Spaces and tabs around a segment break go, tabs become spaces, and unless breaks are kept,
// each run of segment breaks becomes one space.
function collapsed(data: string, keepsBreaks: boolean): string {
  if (!data.includes('\n') && !data.includes('\t')) return data;
  const around = data.replace(/[ \t]*\n[ \t]*/g, '\n').replace(/\t/g, ' ');
  return keepsBreaks ? around : around.replace(/\n+/g, ' ');
}
