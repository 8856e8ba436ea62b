import { styledArticle } from '../../../../../testing/styledArticle';

/** The colour of #t when `css` is the article's style sheet. */
const colorUnder = (css: string) =>
  styledArticle(`<style>${css}</style><p>a <span id="t">b</span></p>`)('t').color;

describe('rules inside @supports', () => {
  it.each([
    ['a display the body follows', '(display: block)'],
    ['not a display it does not', 'not (display: grid)'],
    ['a length it computes', '(margin-left: calc(1em + 2px))'],
    ['either of two', '(position: sticky) or (color: red)'],
    ['a selector it matches', 'selector(p > span)'],
  ])('apply for %s', (_case, condition) => {
    expect(colorUnder(`@supports ${condition} { #t { color: red } }`)).toBe('red');
  });

  it.each([
    ['a display it does not follow', '(display: grid)'],
    ['a property it does not draw', '(position: sticky)'],
    ['a value a browser rejects', '(color: notacolor)'],
    ['a selector it cannot match', 'selector(span::first-line)'],
    ['a condition it cannot read', '(color: red) and (color: blue) or (color: green)'],
  ])('do not apply for %s', (_case, condition) => {
    expect(colorUnder(`#t { color: blue } @supports ${condition} { #t { color: red } }`)).toBe(
      'blue',
    );
  });

  it('apply inside a media block and a layer', () => {
    expect(
      colorUnder('@media screen { @layer a { @supports (color: red) { #t { color: red } } } }'),
    ).toBe('red');
  });
});
