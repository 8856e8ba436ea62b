import { defaultHTMLElementModels } from '@native-html/render';
import { parseDocument } from 'htmlparser2';

import { treeMarkup } from '../../../../../testing/treeMarkup';

import { joinLinesAroundBlocks } from './anonymousBlocks';

function joined(html: string): string {
  const document = parseDocument(`<body>${html}</body>`);
  joinLinesAroundBlocks(document, defaultHTMLElementModels);
  return treeMarkup(document.children);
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
