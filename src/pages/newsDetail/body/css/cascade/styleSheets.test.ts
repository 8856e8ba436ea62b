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

describe('nested rules', () => {
  const styleOf = (css: string, id = 't') =>
    styledArticle(
      `<style>${css}</style><section class="card"><p class="lead">a <span id="t" class="x">b</span></p></section><p>c <span id="u" class="x">d</span></p>`,
    )(id);

  it.each([
    ['a nested rule inside its parent', '.card { .x { color: red } }'],
    ['"&" joined to a class', '.card .lead { & .x { color: red } }'],
    ['a combinator at the start', '.card { > .lead { .x { color: red } } }'],
    ['"&" after its context', 'span { .card & { color: red } }'],
    ['declarations of a nested media block', '.card .x { @media screen { color: red } }'],
    ['a nested rule in a media block', '.card { @media screen { .x { color: red } } }'],
  ])('%s', (_case, css) => {
    expect(styleOf(css).color).toBe('red');
    expect(styleOf(css, 'u').color).toBeUndefined();
  });

  it('keeps declarations after a nested rule in their place', () => {
    // The later blue outweighs the nested red of equal specificity; the earlier green does not.
    expect(styleOf('.x { color: green; & { color: red } color: blue }').color).toBe('blue');
    expect(styleOf('.x { color: green; & { color: red } }').color).toBe('red');
  });

  it("weighs '&' as :is() of the parent list", () => {
    // :is(#t, span) counts as an id: it beats the later class-and-type rule.
    expect(styleOf('#t, span { & { color: red } } span.x { color: blue }').color).toBe('red');
  });

  it('drops nested rules with their parent when its selector is invalid', () => {
    expect(styleOf('.card:unknown-thing { .x { color: red } }').color).toBeUndefined();
  });
});

describe(':nth-child() and :nth-last-child()', () => {
  const LIST =
    '<ul><li id="l1" class="a">1</li><li id="l2">2</li><li id="l3" class="a">3</li>' +
    '<li id="l4" class="a">4</li><li id="l5">5</li></ul>';
  const redOnes = (selector: string) => {
    const styleOf = styledArticle(`<style>${selector} { color: red }</style>${LIST}`);
    return ['l1', 'l2', 'l3', 'l4', 'l5'].filter((id) => styleOf(id).color === 'red');
  };

  it.each([
    [':nth-child(2)', ['l2']],
    [':nth-child(odd)', ['l1', 'l3', 'l5']],
    [':nth-child(2n + 2)', ['l2', 'l4']],
    [':nth-child(-n+2)', ['l1', 'l2']],
    [':nth-last-child(1)', ['l5']],
    [':nth-child(2 of .a)', ['l3']],
    [':nth-child(even of .a)', ['l3']],
    [':nth-child(n of .a, #l5)', ['l1', 'l3', 'l4', 'l5']],
    [':nth-last-child(1 of .a)', ['l4']],
    ['li:not(:nth-child(1 of .a))', ['l2', 'l3', 'l4', 'l5']],
    [':nth-child(1 of ::before)', []],
    [':nth-child(junk)', []],
  ])('%s', (selector, ids) => {
    expect(redOnes(selector)).toEqual(ids);
  });

  it('weighs "of S" by the most specific of S', () => {
    // A pseudo-class and an id: it beats the later rule of two classes.
    const styleOf = styledArticle(
      `<style>:nth-child(1 of #l1) { color: red } .a.a { color: blue }</style>${LIST}`,
    );
    expect(styleOf('l1').color).toBe('red');
  });
});
