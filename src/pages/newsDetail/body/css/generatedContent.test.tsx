import { screen } from '@testing-library/react-native';

import { hostNodes, renderBody, styleOf } from '../../../../testing/testBody';

describe('generated content', () => {
  it.each([
    ['a quotation', '<p>U dedi: <q>bugun</q>.</p>', 'U dedi: \u201cbugun\u201d.'],
    ['nested quotations', '<p><q>a <q>b</q> c</q></p>', '\u201ca \u2018b\u2019 c\u201d'],
    ['quotations by language', '<p lang="ru"><q>da</q></p>', '\u00abda\u00bb'],
    ['the quotes property', '<style>q{quotes:"[" "]"}</style><p><q>x</q></p>', '[x]'],
    [
      'before and after strings',
      '<style>.n::before{content:"Izoh: "} .n:after{content:"!"}</style><p class="n">matn</p>',
      'Izoh: matn!',
    ],
    [
      'an attribute',
      '<style>abbr::after{content:" (" attr(title) ")"}</style><p><abbr title="OM">x</abbr></p>',
      'x (OM)',
    ],
    ['a rule for another pseudo-element', '<style>p::first-line{color:red}</style><p>x</p>', 'x'],
    [
      'content none: no mark, and so none to close',
      '<style>q::before{content:none}</style><p><q>x</q></p>',
      'x',
    ],
    ['after a list', '<style>ul::after{content:"son"}</style><ul><li>a</li></ul>', 'son'],
    [
      'a space collapsing with generated text',
      '<style>b::after{content:" "}</style><p><b>a</b> b</p>',
      'a b',
    ],
  ])('%s', (_, html, text) => {
    renderBody(html);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    ['a picture', '<style>img::before{content:"x"}</style><p>a <img src="data:,"></p>'],
    ['a table row', '<style>tr::before{content:"x"}</style><table><tr><td>a</td></tr></table>'],
  ])('makes no box for %s', (_, html) => {
    renderBody(html);
    expect(screen.queryByText('x')).toBeNull();
  });

  it('sets generated text after the indent of the first line', () => {
    renderBody(
      '<style>.n::before{content:"Izoh"}</style><section class="n" style="text-indent:20px">x</section>',
    );
    const order = hostNodes().flatMap((node) =>
      'testID' in node.props && node.props.testID === 'textIndent'
        ? ['indent']
        : node.children?.includes('Izoh')
          ? ['Izoh']
          : [],
    );
    expect(order).toEqual(['indent', 'Izoh']);
  });

  it('styles the generated text by its own rules', () => {
    renderBody(
      '<style>.n::before{content:"Yangi";color:#c00;font-weight:bold}</style><p class="n">x</p>',
    );
    expect(styleOf(screen.getByText('Yangi'))).toMatchObject({ color: '#c00', fontWeight: 'bold' });
  });

  it('keeps the pseudo-element rules off the element itself', () => {
    renderBody('<style>.n::before{content:"a";color:#c00}</style><p class="n">matn</p>');
    expect(styleOf(screen.getByText('a')).color).toBe('#c00');
    expect(styleOf(screen.getByText(/matn/)).color).not.toBe('#c00');
  });
});
