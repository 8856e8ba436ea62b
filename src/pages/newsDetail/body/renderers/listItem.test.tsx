import { screen } from '@testing-library/react-native';

import { renderBody, styleOf } from '../../../../testing/testBody';

// The markers of the body's items, in document order (an item's own marker follows its content),
// with their kept spaces written as plain ones.
const markers = () =>
  screen
    .queryAllByTestId('li')
    .map((item) =>
      item
        .findAll((node: { props: { testID?: string } }) => node.props.testID === 'listMarker')
        .at(-1),
    )
    .filter((marker) => marker !== undefined)
    .map((marker) => String(marker.props.children).replace(/\u00A0/g, ' '));

describe('list markers', () => {
  it.each([
    ['an ordered list', '<ol><li>a<li>b<li>c</ol>', ['1. ', '2. ', '3. ']],
    ['type="a"', '<ol type="a"><li>a<li>b</ol>', ['a. ', 'b. ']],
    ['type="A"', '<ol type="A"><li>a<li>b</ol>', ['A. ', 'B. ']],
    ['type="i"', '<ol type="i"><li>a<li>b<li>c<li>d</ol>', ['i. ', 'ii. ', 'iii. ', 'iv. ']],
    ['type="I"', '<ol type="I"><li>a<li>b</ol>', ['I. ', 'II. ']],
    ['start', '<ol start="9"><li>a<li>b</ol>', ['9. ', '10. ']],
    ['a negative start', '<ol start="-1"><li>a<li>b</ol>', ['-1. ', '0. ']],
    ['reversed', '<ol reversed><li>a<li>b<li>c</ol>', ['3. ', '2. ', '1. ']],
    ['reversed from a start', '<ol reversed start="10"><li>a<li>b</ol>', ['10. ', '9. ']],
    ['li value', '<ol><li>a<li value="7">b<li>c</ol>', ['1. ', '7. ', '8. ']],
    [
      'list-style-type on an li',
      '<ol><li>a<li style="list-style-type:upper-roman">b</ol>',
      ['1. ', 'II. '],
    ],
    ['li type', '<ol><li>a<li type="a">b</ol>', ['1. ', 'b. ']],
    ['a string marker', '<ul style="list-style-type:\'→ \'"><li>a<li>b</ul>', ['→ ', '→ ']],
    ['list-style: none', '<ul style="list-style:none"><li>a</ul>', []],
    [
      'list-style shorthand on the list',
      '<ol style="list-style: lower-greek inside"><li>a<li>b</ol>',
      ['α. ', 'β. '],
    ],
    [
      'the article CSS over the type attribute',
      '<style>ol{list-style-type:square}</style><ol type="i"><li>a</ol>',
      ['■ '],
    ],
    [
      'type over inherited CSS',
      '<div style="list-style-type:square"><ol type="i"><li>a</ol></div>',
      ['i. '],
    ],
    [
      'nested unordered lists',
      '<ul><li>a<ul><li>b<ul><li>c<ul><li>d</ul></ul></ul></ul>',
      ['• ', '◦ ', '■ ', '■ '],
    ],
    [
      'an ordered list in an unordered one',
      '<ul><li>a<ol><li>b<li>c</ol></ul>',
      ['• ', '1. ', '2. '],
    ],
    ['an unordered list in an ordered one', '<ol><li>a<ul><li>b</ul></ol>', ['1. ', '◦ ']],
    ['menu', '<menu><li>a<li>b</menu>', ['• ', '• ']],
    ['an li outside a list', '<div><li>a</li><li>b</li></div>', ['• ', '• ']],
    [
      'counting orphans',
      '<div style="list-style-type:decimal"><li>a</li><li>b</li></div>',
      ['1. ', '2. '],
    ],
    [
      'items in a wrapper count in their list',
      '<ol><li>a<div><li>b</div><li>c</ol>',
      ['1. ', '2. ', '3. '],
    ],
    [
      'an item that is no list item',
      '<ol><li>a<li style="display:block">b<li>c</ol>',
      ['1. ', '2. '],
    ],
  ])('%s', (_, html, expected) => {
    renderBody(html);
    expect(markers()).toEqual(expected);
  });

  it('draws the marker in the item text style, hung at the start edge of its content', () => {
    renderBody('<ol style="color:#0a0;font-size:20px"><li style="padding-left:8px">a</ol>');
    const style = styleOf(screen.getByTestId('listMarker'));
    expect(style).toMatchObject({
      color: '#0a0',
      fontSize: 20,
      position: 'absolute',
      right: '100%',
      marginRight: -8,
    });
  });

  it('hangs the marker at the right of right-to-left content, the list inset from the right', () => {
    renderBody('<ul dir="rtl"><li style="padding-right:8px">a</ul>');
    expect(styleOf(screen.getByTestId('ul'))).toMatchObject({ paddingLeft: 0, paddingRight: 40 });
    const style = styleOf(screen.getByTestId('listMarker'));
    expect(style).toMatchObject({ left: '100%', marginLeft: -8, textAlign: 'left' });
    expect(style.right).toBeUndefined();
  });

  it('indents lists 40 px as a browser does', () => {
    renderBody('<ul><li>a</ul><ol><li>b</ol>');
    expect(screen.getAllByTestId(/^(ul|ol)$/).map((list) => styleOf(list).paddingLeft)).toEqual([
      40, 40,
    ]);
  });

  // The element whose line each strut stands first in, by its tag.
  const strutLines = () =>
    screen.queryAllByTestId('markerStrut', { includeHiddenElements: true }).map((strut) => {
      let line = strut.parent;
      while (line && [undefined, 'markerStrut'].includes(line.props.testID)) line = line.parent;
      return String(line?.props.testID);
    });

  it.each([
    [
      'a paragraph opening the item in a font of its own',
      '<ul><li>\n<p style="font-family:Georgia">a</p><p>b</p></ul>',
      ['p'],
    ],
    [
      'past anchors and blanks, in a block whose size is its own',
      '<ol><li><a name="x"></a> <section style="font-size:12px"><p>a</p></section></ol>',
      ['p'],
    ],
    ['alone in an item that draws nothing else', '<ul><li><img src="x.png"><li>b</ul>', ['li']],
    ['not for words of the item, already in its font', '<ul><li>a<li><b>b</b></ul>', []],
    ['not for a paragraph in the item\u2019s font', '<ul><li><p>a</p></ul>', []],
    [
      'not for an item without a marker',
      '<ul style="list-style:none"><li><img src="x.png"></ul>',
      [],
    ],
    ['not before a list opening the item', '<ul><li><ul><li>a</ul></ul>', []],
  ])("sets the marker's height on the first line: %s", (_, html, lines) => {
    renderBody(html);
    expect(strutLines()).toEqual(lines);
  });

  it('gives that line the font the marker is drawn in', () => {
    renderBody(
      '<ul style="font-size:20px;font-family:Georgia"><li><p style="font-family:Courier">a</p></ul>',
    );
    expect(styleOf(screen.getByTestId('markerStrut'))).toMatchObject({
      fontFamily: 'Georgia',
      fontSize: 20,
    });
  });
});
