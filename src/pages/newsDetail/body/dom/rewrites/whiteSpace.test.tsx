import { type Element, isDomElement, type Node } from '@native-html/render';
import { getDefaultNormalizer, screen } from '@testing-library/react-native';
import { parseDocument } from 'htmlparser2';

import { declaredValues } from '../../../../../testing/declaredTextValues';
import { renderBody } from '../../../../../testing/testBody';
import { NO_WRAP_TAG } from '../elementModels';

import { processWhiteSpace, type TextFlow } from './whiteSpace';

const BLOCKS = new Set(['div', 'p', 'pre', 'li', 'ul']);

// The tree's text as drawn: block bounds as "|", an atomic image as "#".
function processed(html: string): string {
  const document = parseDocument(html);
  const root = document.children.find(isDomElement) as Element;
  const declared = declaredValues(root);
  const flowOf = (element: Element): TextFlow =>
    BLOCKS.has(element.name) ? 'block' : element.name === 'img' ? 'atomic' : 'inline';
  processWhiteSpace(root, { declared, flowOf });
  const text = (nodes: readonly Node[]): string =>
    nodes
      .map((node) => {
        if (node.type === 'text') return 'data' in node ? String(node.data) : '';
        if (!isDomElement(node)) return '';
        if (node.name === 'img') return '#';
        const inner = text(node.children);
        return BLOCKS.has(node.name) ? `|${inner}|` : inner;
      })
      .join('');
  return text([root]);
}

describe('white-space processing', () => {
  it.each([
    ['runs of spaces, tabs and breaks', '<div>a  \t b\n\n c</div>', '|a b c|'],
    ['spaces at the start and end of a block', '<div>  a b  </div>', '|a b|'],
    ['a space on both sides of a tag bound', '<div><b>a</b> <i> b</i></div>', '|a b|'],
    ['a space before and inside an element', '<div>a <b> b</b></div>', '|a b|'],
    ['a space at the end of an element and after it', '<div><b>a </b> b</div>', '|a b|'],
    ['through a removed script', '<div>a <script>x()</script> b</div>', '|a b|'],
    [
      'through a style element and a comment',
      '<div>a <style>p{}</style><!-- c --> b</div>',
      '|a b|',
    ],
    ['around a nested block', '<div>a <p> b </p> c</div>', '|a|b|c|'],
    ['after a line break', '<div>a <br> b</div>', '|ab|'],
    ['around an image, kept', '<div>a <img> b</div>', '|a # b|'],
    ['pre keeps everything', '<pre>\n  a  \n b</pre>', '|  a  \n b|'],
    [
      'pre-wrap keeps runs of spaces',
      '<div style="white-space:pre-wrap">a   b\tc</div>',
      '|a   b\tc|',
    ],
    [
      'pre-line keeps breaks only',
      '<div style="white-space:pre-line">  a   b  \n  c\n\nd </div>',
      '|a b\nc\n\nd|',
    ],
    [
      'nowrap spaces do not break',
      '<div style="white-space:nowrap">a  b c</div>',
      '|a\u00a0b\u00a0c|',
    ],
    ['break-spaces keeps spaces', '<div style="white-space:break-spaces">a  b </div>', '|a  b |'],
    [
      'a collapsible space next to a preserved one',
      '<div>a <span style="white-space:pre"> b</span></div>',
      '|a  b|',
    ],
    [
      'normal inside pre collapses',
      '<pre>a  <span style="white-space:normal">b   c</span></pre>',
      '|a  b c|',
    ],
    [
      'a space before a preserved break goes',
      '<div>a <span style="white-space:pre-line">\nb</span></div>',
      '|a\nb|',
    ],
  ])('%s', (_, html, drawn) => {
    expect(processed(html)).toBe(drawn);
  });
});

const AS_WRITTEN = getDefaultNormalizer({ trim: false, collapseWhitespace: false });

// The words of drawn children, nested texts included.
const textOf = (node: unknown): string =>
  typeof node === 'string'
    ? node
    : Array.isArray(node)
      ? node.map(textOf).join('')
      : node && typeof node === 'object' && 'props' in node
        ? textOf((node as { props: { children?: unknown } }).props.children)
        : '';

describe('white space as the body draws it', () => {
  it.each([
    ['pre-wrap', '<p style="white-space:pre-wrap">bir   ikki</p>', 'bir   ikki'],
    ['pre-line', '<p style="white-space:pre-line">bir\n  ikki</p>', 'bir\nikki'],
    ['nowrap', '<p style="white-space:nowrap">bir  ikki</p>', 'bir\u00a0ikki'],
    ['a style rule', '<style>.k{white-space:pre}</style><p class="k">bir   ikki</p>', 'bir   ikki'],
  ])('%s', (_, html, text) => {
    renderBody(html);
    expect(screen.getByText(text, { normalizer: AS_WRITTEN })).toBeTruthy();
  });

  it.each([
    ['pre', '<pre>bir  ikki\nuch</pre>', ['bir  ikki\nuch']],
    ['pre with inline parts', '<pre>bir <b>ikki</b> uch</pre>', ['bir ikki uch']],
    ['nowrap', '<p style="white-space:nowrap">bir  ikki</p>', ['bir\u00a0ikki']],
    ['pre-wrap', '<p style="white-space:pre-wrap">bir  ikki</p>', []],
    ['normal', '<p>bir  ikki</p>', []],
  ])('sets %s text in runs that never break', (_, html, runs) => {
    renderBody(html);
    // Each run's words, runs inside another left out.
    type Drawn = ReturnType<typeof screen.getByTestId>;
    const drawn = (node: Drawn | string): string =>
      typeof node === 'string' ? node : node.children.map(drawn).join('');
    const isRun = (node: Drawn) =>
      typeof node.type === 'string' && node.props.testID === NO_WRAP_TAG;
    const inRun = (node: Drawn): boolean =>
      node.parent !== null && (isRun(node.parent) || inRun(node.parent));
    const outer = screen.queryAllByTestId(NO_WRAP_TAG).filter((run) => !inRun(run));
    expect(outer.map(drawn)).toEqual(runs);
  });

  it('draws a space written on both sides of a tag bound once', () => {
    renderBody('<p>bir <b>ikki</b> <i> uch</i></p>');
    const p = screen.getByText(/bir/);
    expect(textOf(p.props.children)).toBe('bir ikki uch');
  });
});
