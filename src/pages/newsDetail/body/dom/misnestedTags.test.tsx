import { screen } from '@testing-library/react-native';

import { renderBody, styleOf } from '../../../../testing/testBody';

import { repairMisnestedTags } from './misnestedTags';

describe('misnested tags', () => {
  it.each([
    ['one inside another', '<b><i>x</b>y</i>', '<b><i>x</i></b><i>y</i>'],
    [
      'two inside, attributes kept',
      '<b><i class="k"><u>x</b>y</u>z</i>',
      '<b><i class="k"><u>x</u></i></b><i class="k"><u>y</u>z</i>',
    ],
    ['a link around bold', '<a href="#s"><b>x</a>y</b>', '<a href="#s"><b>x</b></a><b>y</b>'],
    ['well nested', '<p><b><i>x</i></b> y</p>', '<p><b><i>x</i></b> y</p>'],
    [
      'a block in between, left to the parser',
      '<b><p><i>x</b>y</i></p>',
      '<b><p><i>x</b>y</i></p>',
    ],
    ['an end tag with nothing open', '</b>x', '</b>x'],
    ['tags in a script', '<b><script>"<i>"</script>x</b>y', '<b><script>"<i>"</script>x</b>y'],
    ['tags in a comment', '<b><!-- <i> -->x</b>y', '<b><!-- <i> -->x</b>y'],
    [
      'a quoted ">" in an attribute',
      '<b><i title="a>b">x</b>y</i>',
      '<b><i title="a>b">x</i></b><i title="a>b">y</i>',
    ],
    ['void elements', '<b><br><i>x</b>y</i>', '<b><br><i>x</i></b><i>y</i>'],
    [
      'too many to reopen, left to the parser',
      `<b>${'<i>'.repeat(9)}x</b>y`,
      `<b>${'<i>'.repeat(9)}x</b>y`,
    ],
  ])('%s', (_, html, repaired) => {
    expect(repairMisnestedTags(html)).toBe(repaired);
  });

  it.each([
    [
      'a paragraph under a span',
      '<p><span style="float: right"><p>x</p></span>y</p>',
      '<p><span style="float: right"></span></p><p>x</p></span>y</p>',
    ],
    [
      'bold opened again in the next block',
      '<p><b>x<div>y</div>',
      '<p><b>x</b></p><div><b>y</div>',
    ],
    ['a rule', '<p><i>x<hr>y', '<p><i>x</i></p><hr><i>y'],
    ['a paragraph left open', '<p>x<div>y</div><p>z', '<p>x<div>y</div><p>z'],
    [
      'a block inside a cell',
      '<p><table><td><p><span>x<div>',
      '<p><table><td><p><span>x</span></p><div>',
    ],
    [
      'a table under bold, left to the parser',
      '<p><b>x<table><td>y</table>',
      '<p><b>x<table><td>y</table>',
    ],
    ['a button in between, left to the parser', '<p><button>x<div>y', '<p><button>x<div>y'],
  ])('closes the paragraph: %s', (_, html, repaired) => {
    expect(repairMisnestedTags(html)).toBe(repaired);
  });

  it('keeps the italic of the text after the misnested end tag', () => {
    renderBody('<p>a <b><i>bir</b> ikki</i> uch</p>');
    expect(styleOf(screen.getByText(' ikki')).fontStyle).toBe('italic');
    expect(styleOf(screen.getByText(' ikki')).fontWeight).not.toBe('bold');
  });
});
