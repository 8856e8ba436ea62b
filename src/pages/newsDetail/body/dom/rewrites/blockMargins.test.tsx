import { screen } from '@testing-library/react-native';

import { renderBody, styleOf } from '../../../../../testing/testBody';

// The vertical margins each element of the tag is drawn with, in order.
const margins = (tag: string) =>
  screen.getAllByTestId(tag).map((element) => {
    const { marginTop, marginBottom } = styleOf(element);
    return [marginTop ?? 0, marginBottom ?? 0];
  });

describe('block margins as a browser collapses them', () => {
  it.each([
    [
      'two paragraphs of 30 px',
      '<p style="margin:30px 0">a</p><p style="margin:30px 0">b</p>',
      'p',
      [
        [30, 0],
        [30, 30],
      ],
    ],
    [
      'the renderer\u2019s own paragraph margins',
      '<p>a</p><p>b</p>',
      'p',
      [
        [14, 0],
        [14, 14],
      ],
    ],
    [
      'a padded parent keeps its child in',
      '<div style="padding-top:2px"><p style="margin-top:20px">a</p></div>',
      'p',
      [[20, 0]],
    ],
    [
      'a first child gives its margin to the parent',
      '<section style="margin-top:5px"><p style="margin-top:20px">a</p></section>',
      'section',
      [[20, 14]],
    ],
    [
      'a margin only a layout knows stays apart',
      '<p>a</p><p style="margin-top:5%">b</p>',
      'p',
      [
        [14, 14],
        ['5%', 14],
      ],
    ],
    [
      'an empty block collapses through',
      '<p style="margin-bottom:10px">a</p><div style="margin:25px 0"></div><p style="margin-top:5px">b</p>',
      'p',
      [
        [14, 0],
        [25, 14],
      ],
    ],
    [
      'a min-height lets the last child\u2019s margin out',
      '<div style="min-height:60px"><p style="margin-bottom:20px">a</p></div><p style="margin-top:5px">b</p>',
      'p',
      [
        [0, 0],
        [20, 14],
      ],
    ],
    [
      'paragraphs inside an inline element collapse through it',
      '<p>a</p><span><p>b</p><p>c</p></span><p>d</p>',
      'p',
      [
        [14, 0],
        [0, 0],
        [14, 0],
        [14, 14],
      ],
    ],
    [
      'an empty anchor between paragraphs makes no line',
      '<p>a</p><a id="x"></a><p>b</p>',
      'p',
      [
        [14, 0],
        [14, 14],
      ],
    ],
    [
      'a paragraph holding only a picture that is not drawn collapses through',
      '<p>a</p><p><a href="x"><img src="relative.png"></a></p><p>b</p>',
      'p',
      [
        [14, 0],
        [0, 0],
        [14, 14],
      ],
    ],
    [
      'a paragraph holding a picture that is drawn keeps its line',
      '<p>a</p><p><img src="https://example.org/a.png"></p><p>b</p>',
      'p',
      [
        [14, 0],
        [14, 0],
        [14, 14],
      ],
    ],
    [
      'an empty list item keeps its marker on a line, unless it has none',
      '<p>a</p><ul style="margin:0"><li><a id="x"></a></li><li style="list-style:none"></li></ul><p>b</p>',
      'ul',
      [[14, 0]],
    ],
    [
      'a rule, whose borders keep its margins from collapsing through it',
      '<div>a</div><hr><div>b</div>',
      'hr',
      [[7, 0]],
    ],
    [
      'a floated block stays out of its siblings\u2019 collapsing',
      '<p>a</p><p style="float:left">b</p><p>c</p>',
      'p',
      [
        [14, 0],
        [14, 14],
        [14, 14],
      ],
    ],
    [
      'a five-level heading, its line limit aside',
      '<h4>a</h4><h5>b</h5><p>c</p>',
      'h5',
      [[19.41, 0]],
    ],
    [
      'inside a table cell, among the cell\u2019s own blocks',
      '<table><tr><td><p style="margin:10px 0">\n<img src="x.png"> </p><p>a</p></td></tr></table>',
      'p',
      [
        [0, 0],
        [14, 14],
      ],
    ],
    ['a rule, whose own border keeps it from being empty', '<p>a</p><hr><p>b</p>', 'hr', [[14, 0]]],
    [
      'a block of blanks and a picture never drawn is empty',
      '<p>a</p><p style="margin:20px 0">\n<a href="x"> <img src="logo.png"> </a><!-- c -->\n</p><p>b</p>',
      'p',
      [
        [14, 0],
        [0, 0],
        [20, 14],
      ],
    ],
    [
      'a block holding a no-break space or a line break is not',
      '<p>a</p><p>&nbsp;</p><p><br></p><p>b</p>',
      'p',
      [
        [14, 0],
        [14, 0],
        [14, 0],
        [14, 14],
      ],
    ],
  ])('%s', (_, html, tag, expected) => {
    renderBody(html);
    expect(margins(tag)).toEqual(expected);
  });
});
