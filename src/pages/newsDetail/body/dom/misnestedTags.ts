/**
 * Tags closed out of order, repaired before parsing as a browser's HTML parser repairs them.
 * Formatting end tags (its "adoption agency" in the simple case, where only formatting elements
 * stand between the one closed and the end tag): `<b><i>x</b>y</i>` becomes
 * `<b><i>x</i></b><i>y</i>`; the parser the renderer uses would instead drop `</i>` and leave
 * "y" upright. And a block opened inside a paragraph under inline elements:
 * `<p><span>x<p>y</span>` becomes `<p><span>x</span></p><p>y</span>`, where the renderer's parser
 * would nest the second paragraph in the first.
 */

const FORMATTING: ReadonlySet<string> = new Set([
  'a',
  'b',
  'big',
  'code',
  'em',
  'font',
  'i',
  'nobr',
  's',
  'small',
  'strike',
  'strong',
  'tt',
  'u',
]);
// Start tags that close an open paragraph first.
const CLOSES_PARAGRAPH =
  /^(address|article|aside|blockquote|center|details|dialog|dir|div|dl|dd|dt|fieldset|figcaption|figure|footer|form|h[1-6]|header|hgroup|hr|li|main|menu|nav|ol|p|pre|listing|search|section|summary|table|ul)$/;
// Inline elements the paragraph's closing closes with it; anything else, left to the parser.
const PHRASING: ReadonlySet<string> = new Set([
  ...FORMATTING,
  'abbr',
  'bdi',
  'bdo',
  'cite',
  'data',
  'del',
  'dfn',
  'ins',
  'kbd',
  'label',
  'mark',
  'q',
  'samp',
  'span',
  'sub',
  'sup',
  'time',
  'var',
]);
// Elements that hold no end tag and so never stay open.
const VOID: ReadonlySet<string> = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'source',
  'track',
  'wbr',
]);
// Elements whose content is raw text: no tag inside them counts.
const RAW_TEXT = /^(script|style|textarea|title|xmp|iframe|noembed|noframes|plaintext)$/;
// A comment, a doctype or processing instruction, or a tag with its attributes.
const MARKUP =
  /<!--[\s\S]*?(?:-->|$)|<[!?][^>]*>?|<(\/?)([a-zA-Z][^\s/>]*)((?:[^>"']|"[^"]*"|'[^']*')*)>/g;

// A browser's repair reopens a bounded number of elements; so that no article can grow without
// bound, more than this many left to the parser.
const MAX_REOPENED = 8;

interface Open {
  readonly name: string;
  /** The start tag as written, to open the element again. */
  readonly tag: string;
}

/**
 * `html` with each formatting end tag that closes formatting elements opened inside its own
 * element followed by those elements opened again, so that the text after it keeps them. HTML
 * with nothing to repair comes back as it is. One pass over the text.
 */
export function repairMisnestedTags(html: string): string {
  // Nothing can be misnested without an end tag of a formatting element or a paragraph.
  if (!/<\/(a|b|big|code|em|font|i|nobr|s|small|strike|strong|tt|u)\s*>|<p[\s>]/i.test(html))
    return html;
  let lower: string | undefined;
  const open: Open[] = [];
  // How many elements of each name are open.
  const opened = new Map<string, number>();
  const pieces: string[] = [];
  let copied = 0;
  MARKUP.lastIndex = 0;
  for (let match = MARKUP.exec(html); match; match = MARKUP.exec(html)) {
    const [whole, closing, rawName] = match;
    if (rawName === undefined) continue;
    const name = rawName.toLowerCase();
    if (!closing) {
      if (CLOSES_PARAGRAPH.test(name) && opened.get('p')) {
        const at = open.findLastIndex((element) => element.name === 'p');
        const above = open.slice(at + 1);
        const reopened = above.filter((element) => FORMATTING.has(element.name));
        // The browser opens the formatting again only for text after a table: left to the parser.
        const repairable =
          above.length <= MAX_REOPENED &&
          above.every((element) => PHRASING.has(element.name)) &&
          (name !== 'table' || reopened.length === 0);
        if (repairable) {
          for (const element of open.slice(at))
            opened.set(element.name, (opened.get(element.name) ?? 1) - 1);
          open.length = at;
        }
        if (repairable && above.length > 0) {
          pieces.push(
            html.slice(copied, match.index),
            closeAll(above),
            '</p>',
            whole,
            reopened.map((element) => element.tag).join(''),
          );
          copied = match.index + whole.length;
          if (!VOID.has(name)) push(open, opened, { name, tag: whole });
          for (const element of reopened) push(open, opened, element);
          continue;
        }
      }
      if (RAW_TEXT.test(name)) {
        lower ??= html.toLowerCase();
        const end = lower.indexOf(`</${name}`, MARKUP.lastIndex);
        MARKUP.lastIndex = end < 0 ? html.length : end;
      } else if (!VOID.has(name)) {
        push(open, opened, { name, tag: whole });
      }
      continue;
    }
    // Each element scanned past is closed here: the scans take as long as the text in all.
    if (!opened.get(name)) continue;
    // The usual end tag closes the element opened last: nothing is scanned past or repaired.
    if (open[open.length - 1].name === name) {
      opened.set(name, (opened.get(name) ?? 1) - 1);
      open.length -= 1;
      continue;
    }
    const at = open.findLastIndex((element) => element.name === name);
    const above = open.slice(at + 1);
    for (const element of open.slice(at))
      opened.set(element.name, (opened.get(element.name) ?? 1) - 1);
    open.length = at;
    if (!FORMATTING.has(name) || above.length === 0 || above.length > MAX_REOPENED) continue;
    // With anything but formatting elements inside it, the browser's repair moves blocks: left
    // to the parser.
    if (!above.every((element) => FORMATTING.has(element.name))) continue;
    const end = match.index + whole.length;
    pieces.push(
      html.slice(copied, match.index),
      closeAll(above),
      whole,
      above.map((element) => element.tag).join(''),
    );
    copied = end;
    for (const element of above) push(open, opened, element);
  }
  if (pieces.length === 0) return html;
  pieces.push(html.slice(copied));
  return pieces.join('');
}

// End tags for `elements`, the one opened last first.
function closeAll(elements: readonly Open[]): string {
  return elements
    .map((element) => `</${element.name}>`)
    .reverse()
    .join('');
}

// Records `element` as open.
function push(open: Open[], opened: Map<string, number>, element: Open): void {
  open.push(element);
  opened.set(element.name, (opened.get(element.name) ?? 0) + 1);
}
