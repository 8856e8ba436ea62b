import { type Element, isDomElement, type Node } from '@native-html/render';
import { getDefaultNormalizer, screen } from '@testing-library/react-native';
import { parseDocument } from 'htmlparser2';

import { declaredValues } from '../../../../../testing/declaredTextValues';
import { renderBody, styleOf } from '../../../../../testing/testBody';

import { applyDirection, firstStrongDirection } from './direction';
import type { TextFlow } from './whiteSpace';

const BLOCKS = new Set(['div', 'p', 'section', 'h2', 'article']);
const flowOf = (element: Element): TextFlow => (BLOCKS.has(element.name) ? 'block' : 'inline');

// The marks made visible: R for RLM, L for LRM, <R <L ^ for isolates and their end, {R {L }
// for overrides and their end.
const MARKS: Record<string, string> = {
  '\u200f': 'R',
  '\u200e': 'L',
  '\u2067': '<R',
  '\u2066': '<L',
  '\u2069': '^',
  '\u202e': '{R',
  '\u202d': '{L',
  '\u202c': '}',
};

function directed(html: string): { text: string; root: Element } {
  const root = parseDocument(html).children.find(isDomElement) as Element;
  applyDirection(root, { declared: declaredValues(root), flowOf });
  const text = (nodes: readonly Node[]): string =>
    nodes
      .map((node) =>
        node.type === 'text' && 'data' in node
          ? String(node.data).replace(/./gu, (c) => MARKS[c] ?? c)
          : isDomElement(node)
            ? text(node.children)
            : '',
      )
      .join('');
  return { text: text([root]), root };
}

const styleAt = (root: Element, tag: string): string | undefined => {
  const find = (element: Element): Element | undefined =>
    element.name === tag ? element : element.children.filter(isDomElement).map(find).find(Boolean);
  return find(root)?.attribs.style;
};

describe('direction of text', () => {
  it.each([
    ['Latin', 'abc', 'ltr'],
    ['Arabic after digits', '12 مرحبا', 'rtl'],
    ['Hebrew', 'שלום', 'rtl'],
    ['Cyrillic', 'Тошкент', 'ltr'],
    ['none', '12 - 3', undefined],
  ])('of %s', (_, text, direction) => {
    expect(firstStrongDirection(text)).toBe(direction);
  });

  it.each([
    ['an rtl block opens with its mark', '<div><section dir="rtl">abc</section></div>', 'Rabc'],
    ['an rtl block of Arabic needs none', '<div><section dir="rtl">مرحبا</section></div>', 'مرحبا'],
    ['Arabic in an ltr block is opened ltr', '<div><section>مرحبا</section></div>', 'Lمرحبا'],
    ['direction is inherited', '<div dir="rtl"><section>a</section></div>', 'Ra'],
    [
      'the direction property wins',
      '<div dir="rtl"><section style="direction: ltr">a</section></div>',
      'a',
    ],
    [
      'an inline dir is isolated',
      '<div><section>a <b dir="rtl">b</b> c</section></div>',
      'a <Rb^ c',
    ],
    [
      'an empty inline dir gets no marks',
      '<div><section>a<p><span dir="ltr"></span></p></section></div>',
      'a',
    ],
    ['bdi is isolated by its own text', '<div><section>a <bdi>مر</bdi></section></div>', 'a <Rمر^'],
    ['bdo overrides', '<div><section>a <bdo dir="rtl">bc</bdo></section></div>', 'a <R{Rbc}^'],
    [
      'each paragraph after a child block',
      '<div dir="rtl"><section>a<p>b</p>c</section></div>',
      'RaRbRc',
    ],
    [
      'a picture alone in an rtl block gets its mark',
      '<div dir="rtl"><img src="https://example.org/x.png"></div>',
      'R',
    ],
    ['a picture never drawn gets none', '<div dir="rtl"><p><a><img src="x.png"></a></p></div>', ''],
    [
      'a picture in an ltr block gets none',
      '<div><section><img src="https://example.org/x.png"></section></div>',
      '',
    ],
    [
      'text after a picture in an ltr block is opened ltr',
      '<div><section><img src="https://example.org/x.png">مر</section></div>',
      'Lمر',
    ],
  ])('%s', (_, html, text) => {
    expect(directed(html).text).toBe(text);
  });

  it.each([
    ['in an rtl block: its start is the right', '<div dir="rtl"><img:as-block></div>', 'rtl'],
    ['in an ltr block: nothing said', '<div><img:as-block></div>', undefined],
  ])('marks a block picture %s', (_, html, dir) => {
    const { root } = directed(html);
    expect(root.children.filter(isDomElement)[0].attribs.dir).toBe(dir);
  });

  it.each([
    [
      'rtl: inset from the right',
      '<div dir="rtl"><ul><li>a</li></ul></div>',
      'rtl',
      'padding-left: 0; padding-right: 40px',
    ],
    [
      'rtl: its own padding still wins',
      '<div dir="rtl"><ol style="padding-right: 8px"><li>a</li></ol></div>',
      'rtl',
      'padding-left: 0; padding-right: 40px; padding-right: 8px',
    ],
    ['ltr: left alone', '<div><ul><li>a</li></ul></div>', undefined, undefined],
  ])('insets a list, its marker at the start: %s', (_, html, dir, style) => {
    const { root } = directed(html);
    const list = root.children.filter(isDomElement)[0];
    expect(list.attribs.style).toBe(style);
    expect(list.children.filter(isDomElement)[0].attribs.dir).toBe(dir);
  });

  it.each([
    [
      'rtl starts at the right',
      '<article><section dir="rtl">a</section></article>',
      'text-align: right',
    ],
    [
      'start made physical',
      '<div dir="rtl"><section style="text-align: start">a</section></div>',
      'text-align: right',
    ],
    [
      'end in rtl is the left',
      '<div dir="rtl"><section style="text-align:end">a</section></div>',
      'text-align: left',
    ],
    [
      'an ltr block in an rtl one goes back left',
      '<article><h2 dir="rtl"><section dir="ltr">a</section></h2></article>',
      'text-align: left',
    ],
    ['a plain ltr block is left alone', '<article><section>a</section></article>', undefined],
    [
      'the tag table alignment is inherited',
      '<div dir="rtl"><section>a</section></div>',
      undefined,
    ],
    [
      'an explicit alignment stays',
      '<div dir="rtl"><section style="text-align: center">a</section></div>',
      'text-align: center',
    ],
  ])('%s', (_, html, style) => {
    expect(styleAt(directed(html).root, 'section')).toBe(style);
  });
});

describe('direction as the body draws it', () => {
  const AS_WRITTEN = getDefaultNormalizer({ trim: false, collapseWhitespace: false });

  it('aligns an rtl heading at the right and opens it rtl', () => {
    renderBody('<h2 dir="rtl">Sarlavha</h2>');
    const heading = screen.getByText('\u200fSarlavha', { normalizer: AS_WRITTEN });
    expect(styleOf(heading).textAlign).toBe('right');
  });

  it('draws bdo in its own order', () => {
    renderBody('<h2>a <bdo dir="rtl">bir</bdo></h2>');
    expect(
      screen.getByText('\u2067\u202ebir\u202c\u2069', { normalizer: AS_WRITTEN }),
    ).toBeTruthy();
  });
});
