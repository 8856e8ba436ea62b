import { defaultHTMLElementModels, isDomElement, type Node } from '@native-html/render';
import { parseDocument } from 'htmlparser2';

import { joinLinesAroundBlocks } from './anonymousBlocks';

// The tree as markup, attributes but the class left out, blank text dropped.
function joined(html: string): string {
  const document = parseDocument(`<body>${html}</body>`);
  joinLinesAroundBlocks(document, defaultHTMLElementModels);
  const markup = (nodes: readonly Node[]): string =>
    nodes
      .map((node) => {
        if (!isDomElement(node)) return 'data' in node ? String(node.data).trim() : '';
        const { class: kind } = node.attribs;
        const tag = kind ? `${node.name}.${kind}` : node.name;
        return `<${tag}>${markup(node.children)}</${node.name}>`;
      })
      .join('');
  return markup(document.children);
}

describe('the lines around blocks inside inline elements', () => {
  it.each([
    [
      'nested inline elements before a block share one line',
      '<span>a<em>b<b>c<p>d</p></b></em></span>',
      '<body><span>a<em>b<b>c</b></em></span><span><em><b><p>d</p></b></em></span></body>',
    ],
    [
      'the content after the last block is one line too',
      '<a class="x">a<p>b</p>c<p>d</p>e</a>',
      '<body><a.x>a</a><a.x><p>b</p>c<p>d</p></a><a.x>e</a></body>',
    ],
    [
      'a copy keeps no id, so a link target stays one',
      '<span id="t" class="k">a<div>b</div></span>',
      '<body><span.k>a</span><span.k><div>b</div></span></body>',
    ],
    [
      'an inline element around blocks alone stays whole',
      '<a> <p>a</p> </a>',
      '<body><a><p>a</p></a></body>',
    ],
    [
      'an inline element without blocks stays whole',
      '<p>a<b>b</b>c</p>',
      '<body><p>a<b>b</b>c</p></body>',
    ],
  ])('%s', (_, html, expected) => {
    expect(joined(html)).toBe(expected);
  });
});
