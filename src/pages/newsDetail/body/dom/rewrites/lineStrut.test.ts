import { defaultHTMLElementModels } from '@native-html/render';
import { parseDocument } from 'htmlparser2';

import { treeMarkup } from '../../../../../testing/treeMarkup';

import { keepBlockStruts } from './lineStrut';

function strutted(html: string): string {
  const document = parseDocument(html);
  keepBlockStruts(document, defaultHTMLElementModels);
  return treeMarkup(document.children);
}

describe('the strut of a block holding one run in a font of its own', () => {
  it.each([
    [
      'a lone smaller run',
      '<p> <small>a</small> </p>',
      '<p><line-strut><small>a</small></line-strut></p>',
    ],
    [
      'a lone run in code, past an empty anchor',
      '<div><a id="x"></a><code>a</code></div>',
      '<div><a></a><line-strut><code>a</code></line-strut></div>',
    ],
    ['not a run beside words', '<p><small>a</small> b</p>', '<p><small>a</small>b</p>'],
    ['not a run in the block\u2019s font', '<p><a>a</a></p>', '<p><a>a</a></p>'],
    [
      'not a run around blocks',
      '<div><small><p>a</p></small></div>',
      '<div><small><p>a</p></small></div>',
    ],
  ])('%s', (_, html, expected) => {
    expect(strutted(html)).toBe(expected);
  });
});
