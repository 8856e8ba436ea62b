import { parseSheet, parseStyleAttribute, type SheetRule } from './sheetParser';

/** Each style rule as "selector { name: value[!] … }", each at-rule as "@name prelude". */
function shape(css: string): string[] {
  return parseSheet(css).map((rule: SheetRule) => {
    if (rule.type !== 'style') return `@${rule.name} ${rule.prelude}${rule.block ? ' {…}' : ';'}`;
    const own = `${rule.selector} { ${rule.declarations
      .map((d) => `${d.name}: ${d.value}${d.important ? '!' : ''}`)
      .join('; ')} }`;
    // Nested rules by selector, at-rules by name, later runs of declarations as such.
    const nested = rule.nested.map((inner) =>
      inner.type === 'style'
        ? inner.selector
        : inner.type === 'at'
          ? `@${inner.name}`
          : 'declarations',
    );
    return nested.length === 0 ? own : `${own} + ${nested.join(', ')}`;
  });
}

describe('style sheets recovered as CSS Syntax Level 3 says', () => {
  it.each([
    [
      'a stray block in a rule',
      'a{color:red; {bad} } b{color:blue}',
      ['a { color: red }', 'b { color: blue }'],
    ],
    [
      'declarations after a stray block',
      'a{color:red; {bad} margin:0}',
      ['a { color: red; margin: 0 }'],
    ],
    [
      'a rule left open at the end',
      'a{color:blue;margin-left:30px',
      ['a { color: blue; margin-left: 30px }'],
    ],
    ['a string left open', 'a{font-family:"Times', ['a { font-family: "Times" }']],
    ['a prelude without a block', 'a{color:red} b', ['a { color: red }']],
    ['an important mark', 'a{color:red ! IMPORTANT; margin:0}', ['a { color: red!; margin: 0 }']],
    ['junk in a block', 'a{;; 12px; color:red; :x; c d: e}', ['a { color: red }']],
    ['comments and markup comments', '<!-- a{/* x */color:/* y */red} -->', ['a { color: red }']],
    [
      'at-rules with and without blocks',
      '@import url(x.css); @layer b, a; @media print{a{}}',
      ['@import url(x.css);', '@layer b, a;', '@media print {…}'],
    ],
    [
      'nested rules and the declarations after them',
      'a{color:red; b:hover{color:blue} margin:0; @media print{x:y}}',
      ['a { color: red } + b:hover, declarations, @media'],
    ],
    [
      'a would-be declaration holding a block',
      'a{color: red {x}; margin:0}',
      ['a {  } + color: red, declarations'],
    ],
    [
      'a semicolon inside a url',
      'a{background:url("x;y.png") red}',
      ['a { background: url("x;y.png") red }'],
    ],
  ])('%s', (_case, css, expected) => {
    expect(shape(css)).toEqual(expected);
  });
});

describe('style attributes read as a style block', () => {
  it.each([
    ["font-family:'a;b'; color:red", 'font-family: "a;b"; color: red'],
    ['color:blue; /* a;b */ color:red', 'color: blue; color: red'],
    ['content:"x\\";y"; color:red', 'content: "x\\";y"; color: red'],
    ['color:red !important; margin : 0', 'color: red!; margin: 0'],
    ['color:red; {x;y} margin:0', 'color: red; margin: 0'],
    ['color:red; p{x:y} margin:0', 'color: red; margin: 0'],
    ['COLOR:red;;  ;', 'color: red'],
  ])('%s', (style, expected) => {
    expect(
      parseStyleAttribute(style)
        .map((d) => `${d.name}: ${d.value}${d.important ? '!' : ''}`)
        .join('; '),
    ).toBe(expected);
  });
});
