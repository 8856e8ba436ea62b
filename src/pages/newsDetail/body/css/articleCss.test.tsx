import { act, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import {
  hostNodes,
  PAGE_TEXT_CSS,
  renderBody,
  styleOf,
  textStyleOf,
} from '../../../../testing/testBody';
import { AppTheme, FixedColors } from '../../../../theme/theme';

/** The style of the run `words`. */
const runStyle = (words: string) => styleOf(screen.getByText(words));

describe("the article's style elements", () => {
  it('colour a span and italicise a class', () => {
    renderBody(
      '<style>span{color:#f00} .izoh{font-style:italic}</style><p>a <span>red</span> <i class="x izoh">note</i></p>',
    );
    expect(runStyle('red').color).toBe('#f00');
    expect(runStyle('note').fontStyle).toBe('italic');
  });

  it.each([
    ['the more specific selector', '#s{color:blue} .c{color:red} span{color:green}', '', 'blue'],
    ['the later of equal ones', 'span.c{color:red} span.c{color:blue}', '', 'blue'],
    ['the style attribute over rules', '#s.c{color:red}', 'color:blue', 'blue'],
    ['an important rule over the attribute', 'span{color:red !important}', 'color:blue', 'red'],
    ['an important attribute over it', '#s{color:red!important}', 'color:blue !important', 'blue'],
    ['unlayered rules over layered', '@layer base{#s{color:red}} span{color:blue}', '', 'blue'],
    ['a rule after one that fails to parse', 'span{color:red} } ;; {{ x', '', 'red'],
    [
      'rules around unusable at-rules',
      '@import url(a.css); @font-face{src:url(f)} span{color:red}',
      '',
      'red',
    ],
    ['rules inside an old comment wrapper', '<!-- span{color:red} -->', '', 'red'],
    [
      'a screen media block that holds',
      '@media screen and (min-width: 300px){span{color:red}}',
      '',
      'red',
    ],
    // Error recovery as CSS Syntax Level 3 says.
    [
      'a rule after one holding a stray block',
      'section{color:red; {bad} } .c{color:blue}',
      '',
      'blue',
    ],
    ['a rule left open at the end of the sheet', '.c{color:blue', '', 'blue'],
    ['the declaration after a stray block', 'span{color:red; {bad} color:blue}', '', 'blue'],
    [
      'a layer named later in the order statement',
      '@layer b, a; @layer a{.c{color:red}} @layer b{.c{color:blue}}',
      '',
      'red',
    ],
    ['an anonymous layer', '@layer{.c{color:green}}', '', 'green'],
    [
      'unlayered rules over an anonymous layer',
      '.c{color:blue} @layer{.c{color:green}}',
      '',
      'blue',
    ],
    [
      'a sub-layer under its own layer',
      '@layer a{.c{color:red} @layer b{.c{color:blue}}}',
      '',
      'red',
    ],
  ])('let %s win', (_case, css, inline, color) => {
    renderBody(
      `<style>${css}</style><section><span id="s" class="c" style="${inline}">w</span></section>`,
    );
    expect(runStyle('w').color).toBe(color);
  });

  it.each([
    ['a media block for narrower screens', '@media (max-width: 300px){span{color:red}}'],
    ['a print block', '@media print{span{color:red}}'],
    ['a pseudo-class that needs a pointer', 'span:hover{color:red}'],
    ['a pseudo-element', 'span::before{color:red}'],
    ['a feature query', '@supports (display:grid){span{color:red}}'],
    ['a rule with one selector a browser rejects', 'span, p:no-such-thing{color:red}'],
  ])('ignore %s', (_case, css) => {
    renderBody(`<style>${css}</style><section><span>w</span></section>`);
    expect(runStyle('w').color).not.toBe('red');
  });

  describe('match selectors as a browser does', () => {
    const FIXTURE =
      '<section id="top" class="outer"><h2>t</h2><p class="lead">x <span data-k="v">w</span></p></section>';
    it.each([
      '#top span',
      '.outer > p > span',
      'h2 + p span',
      'h2 ~ p span',
      'span[data-k="v"]',
      'p:not(.x) span',
      'section p:first-of-type span',
      ':root span',
      'body span',
      '* > span',
      'p.lead span:only-child',
      ':is(.nope, .lead) span',
    ])('%s matches', (selector) => {
      renderBody(`<style>${selector}{color:red}</style>${FIXTURE}`);
      expect(runStyle('w').color).toBe('red');
    });

    it.each(['.outer > span', 'h2 > span', '#top ~ p span', 'span[data-k="w"]', 'p + h2 span'])(
      '%s does not',
      (selector) => {
        renderBody(`<style>${selector}{color:red}</style>${FIXTURE}`);
        expect(runStyle('w').color).not.toBe('red');
      },
    );
  });

  it.each([
    ['a style element', '<style media="(max-width: 600px)">span{color:red}</style>'],
    ['a media rule', '<style>@media (max-width: 600px){span{color:red}}</style>'],
  ])('match the window again when it changes: %s', (_case, style) => {
    const before = Dimensions.get('window');
    const turn = (width: number, height: number) =>
      act(() => Dimensions.set({ window: { ...before, width, height } }));
    try {
      turn(390, 844);
      renderBody(`${style}<section><span>w</span></section>`);
      expect(runStyle('w').color).toBe('red');
      turn(844, 390);
      expect(runStyle('w').color).not.toBe('red');
    } finally {
      turn(before.width, before.height);
    }
  });

  it.each([
    ['for print', '<style media="print">span{color:red}</style>'],
    ['in another language', '<style type="text/less">span{color:red}</style>'],
  ])('apply nothing when they are %s', (_case, style) => {
    renderBody(`${style}<section><span>w</span></section>`);
    expect(runStyle('w').color).not.toBe('red');
  });

  it.each([
    ['a value from the root', ':root{--accent:#c00} span{color:var(--accent)}', '', '#c00'],
    ['a fallback', 'span{color:var(--missing, blue)}', '', 'blue'],
    ['a nested fallback', 'span{color:var(--a, var(--b, green))}', '', 'green'],
    [
      'a value from a parent, in the style attribute',
      'section{--tone:red}',
      'color:var(--tone)',
      'red',
    ],
  ])('resolve custom properties: %s', (_case, css, inline, color) => {
    renderBody(`<style>${css}</style><section><span style="${inline}">w</span></section>`);
    expect(runStyle('w').color).toBe(color);
  });

  it('hand colours down, and sizes relative to the parent', () => {
    renderBody(
      '<style>.box{color:red;font-size:10px} .big{font-size:2em}</style><section class="box"><span class="big">w</span></section>',
    );
    expect(runStyle('w')).toMatchObject({ color: 'red', fontSize: 20 });
  });

  it('space a heading', () => {
    renderBody('<style>h4 {letter-spacing: 2px}</style><h4>Heading</h4>');
    expect(textStyleOf('h4').letterSpacing).toBe(2);
  });

  it('lose to the tag table for what it sets, and keep the rest', () => {
    renderBody('<style>p{color:red;font-size:30px;font-style:italic}</style><p>w</p>');
    expect(textStyleOf('p')).toMatchObject({
      color: PAGE_TEXT_CSS,
      fontSize: 14,
      fontStyle: 'italic',
    });
  });

  it('hide what they hide', () => {
    renderBody('<style>.ad{display:none}</style><p>kept</p><div class="ad">advert</div>');
    expect(screen.getByText('kept')).toBeOnTheScreen();
    expect(screen.queryByText('advert')).toBeNull();
  });

  it('fetch nothing: declarations with addresses are dropped', () => {
    renderBody(
      '<style>span{background-image:url(https://example.com/t.png);color:red}</style><section><span>w</span></section>',
    );
    expect(runStyle('w').color).toBe('red');
    expect(JSON.stringify(screen.toJSON())).not.toContain('example.com');
  });
});

describe("an element's style attribute", () => {
  it.each([
    ['after a string holding a ";"', "font-family:'a;b'; color:red"],
    ['after a comment holding a ";"', 'color:blue; /* a;b */ color:red'],
  ])('keeps the declarations %s', (_case, style) => {
    renderBody(`<p>a <span style="${style}">w</span></p>`);
    expect(runStyle('w').color).toBe('red');
  });
});

describe('a link restyled by colour inherit', () => {
  const link = '<a style="color:inherit" href="https://x.uz/">manzil</a>';

  it.each([
    [
      'in a list item of its own colour',
      `<ul><li style="color:#777777">a ${link}</li></ul>`,
      '#777777',
    ],
    ['in a plain list item', `<ul><li>a ${link}</li></ul>`, AppTheme.darkTheme.colors.bodyText],
    ['in a paragraph, whose colour is the app rule', `<p>a ${link}</p>`, PAGE_TEXT_CSS],
    [
      'by a rule',
      `<style>a{color:inherit}</style><ul><li>a <a href="https://x.uz/">manzil</a></li></ul>`,
      AppTheme.darkTheme.colors.bodyText,
    ],
  ])('takes the colour of its parent %s', (_case, html, color) => {
    renderBody(html);
    expect(runStyle('manzil').color).toBe(color);
  });

  it('stays blue when the article does not restyle it', () => {
    renderBody('<ul><li style="color:#777777">a <a href="https://x.uz/">manzil</a></li></ul>');
    expect(runStyle('manzil').color).toBe(FixedColors.link);
  });
});

describe('the text-decoration shorthand', () => {
  it.each([
    [
      'in any order of its parts',
      '<p>a <span style="text-decoration: red dashed underline">w</span></p>',
      {
        textDecorationLine: 'underline',
        textDecorationStyle: 'dashed',
        textDecorationColor: 'red',
      },
    ],
    [
      'in the text colour when it names none',
      '<section style="color:#777777">a <span style="text-decoration: underline 2px">w</span></section>',
      { textDecorationLine: 'underline', textDecorationColor: '#777777' },
    ],
    [
      "in a link's own blue",
      '<p>a <a href="https://x.uz/" style="text-decoration: underline dotted">w</a></p>',
      { textDecorationStyle: 'dotted', textDecorationColor: FixedColors.link },
    ],
  ])('draws the line %s', (_case, html, style) => {
    renderBody(html);
    expect(runStyle('w')).toMatchObject(style);
  });
});

describe('text alignment to the start or the end', () => {
  it.each([
    ['start', '', 'left'],
    ['end', '', 'right'],
    ['start', 'rtl', 'right'],
    ['end', 'rtl', 'left'],
  ])('"%s" under dir="%s" is %s', (align, dir, side) => {
    renderBody(
      `<section dir="${dir}"><section style="text-align:${align}"><span>matn</span></section></section>`,
    );
    // Under rtl a direction mark may open the run: the word is found within it.
    expect(styleOf(screen.getByText(/matn/)).textAlign).toBe(side);
  });
});

describe('content that carries its own documents', () => {
  it('draws every text in document order', () => {
    renderBody('<p>before</p><html><body><p>Hello</p></body></html><p>after</p>');
    expect(screen.getByTestId('body')).toHaveTextContent('beforeHelloafter');
  });

  it("draws nothing of the head but applies its style, and the body's class", () => {
    renderBody(
      '<html><head><title>Page title</title><meta name="x" content="y"><style>.dark b{color:red}</style></head>' +
        '<body class="dark"><p><b>w</b></p></body></html>',
    );
    expect(screen.queryByText('Page title')).toBeNull();
    expect(runStyle('w').color).toBe('red');
  });
});

describe('blanks between nodes that draw nothing', () => {
  // A text of blanks alone draws an empty line above what follows.
  const blankTexts = () =>
    hostNodes().filter(
      (node) =>
        node.type === 'Text' &&
        (node.children ?? []).every((child) => typeof child === 'string' && child.trim() === ''),
    );

  it.each([
    [
      'head elements',
      '<html><head>\n<title>t</title>\n<meta name="a">\n<meta name="b">\n<style>p{}</style>\n</head><body>\n<p>Hello</p></body></html>',
    ],
    ['comments and scripts', '\n<!-- a -->\n<script>x()</script>\n<!-- b -->\n<p>Hello</p>'],
  ])('draw no empty line: %s', (_, html) => {
    renderBody(html);
    expect(screen.getByText('Hello')).toBeTruthy();
    expect(blankTexts()).toEqual([]);
  });

  it.each([
    ['named anchors', '<p><a name="a"></a><a name="b"></a>\nWords here</p>', 'Words here'],
    ['an anchor in a span', '<div><span><a id="a"></a> </span> Words here</div>', 'Words here'],
    [
      'a first-line indent',
      '<p style="text-indent:2em"><a name="a"></a> Words here</p>',
      'Words here',
    ],
    ['a drawn element: kept', '<p><bird></bird> Words here</p>', ' Words here'],
    ['a preformatted block: kept', '<pre><a name="a"></a>  Words here</pre>', '  Words here'],
  ])('leave no blank at the start of a line, after %s', (_, html, words) => {
    renderBody(html);
    const strings = hostNodes().flatMap((node) =>
      (node.children ?? []).filter((child) => typeof child === 'string'),
    );
    expect(strings.filter((string) => string.includes('Words'))).toEqual([words]);
  });

  it('leave one space where hidden elements went', () => {
    renderBody(
      '<p>one <span hidden>x</span> <b style="display:none">y</b> <i hidden>z</i> two</p>',
    );
    const strings = hostNodes().flatMap((node) =>
      (node.children ?? []).filter((child) => typeof child === 'string'),
    );
    expect(strings.join('')).toBe('one two');
  });
});

describe('a horizontal rule', () => {
  it.each([
    ['is its borders, 2 px tall, by default', '<hr>', { top: 1, bottom: 1, height: undefined }],
    [
      "takes the article's own look",
      '<hr style="border:0;height:1px;background:#ccc">',
      { top: 0, bottom: 0, height: 1 },
    ],
  ])('%s', (_, html, drawn) => {
    renderBody(html);
    const { borderTopWidth, borderBottomWidth, height } = styleOf(screen.getByTestId('hr'));
    expect({ top: borderTopWidth, bottom: borderBottomWidth, height }).toEqual(drawn);
  });
});

describe('the font shorthand', () => {
  it('keeps on a paragraph what the tag table does not set', () => {
    renderBody('<p style="font: italic bold 20px serif">w</p>');
    expect(textStyleOf('p')).toMatchObject({
      fontSize: 14,
      fontStyle: 'italic',
      fontWeight: 'bold',
      fontFamily: expect.stringMatching(/./),
    });
  });

  it('resets the small caps a run inherits', () => {
    renderBody(
      '<section style="font-variant:small-caps">Aa <span style="font: 14px serif">reset</span></section>',
    );
    expect(runStyle('reset').fontVariant).not.toContain('small-caps');
  });

  it.each([
    ['a style attribute', '', 'font: italic 2em serif'],
    ['a style element', 'span{font: italic 2em serif}', ''],
  ])('in %s sizes relative to the parent', (_where, css, inline) => {
    renderBody(
      `<style>${css}</style><section style="font-size:10px"><span style="${inline}">w</span></section>`,
    );
    expect(runStyle('w')).toMatchObject({ fontSize: 20, fontStyle: 'italic' });
  });
});

describe('a line-height given as a number', () => {
  it.each([
    ['a span of its own size', '<span style="font-size:20px">w</span>', 30],
    ['a span sized from the parent', '<span style="font-size:2em">w</span>', 42],
    ['a span that inherits it', '<span style="font-size:20px; line-height:inherit">w</span>', 30],
    [
      'a span with a line-height of its own',
      '<span style="font-size:20px; line-height:5px">w</span>',
      5,
    ],
  ])('scales with the font of %s', (_, inner, px) => {
    renderBody(`<section style="line-height:1.5">${inner}</section>`);
    expect(runStyle('w').lineHeight).toBe(px);
  });
});

describe('a description list', () => {
  it('draws its terms in the weight of the text around, as a browser does', () => {
    renderBody('<dl><dt>term</dt><dd>text</dd></dl>');
    expect(textStyleOf('dt').fontWeight).toBeUndefined();
  });

  it('keeps them so when its CSS runs them into the text', () => {
    renderBody('<style>dt{display:inline}</style><dl><dt>term</dt><dd>text</dd></dl>');
    expect(runStyle('term').fontWeight).toBeUndefined();
  });
});

describe('old presentational elements', () => {
  it('draw the words of unknown tags, font and center', () => {
    renderBody(
      '<p>a <o:p>office</o:p> <font color="#00ff00" size="5">big</font></p><center>middle</center>',
    );
    expect(screen.getByText('office')).toBeOnTheScreen();
    // size 5 is x-large, which Chromium draws at 24 px whatever the page's own base size.
    expect(runStyle('big')).toMatchObject({ color: '#00ff00', fontSize: 24 });
    expect(textStyleOf('center').textAlign).toBe('center');
  });
});

describe("the article's display", () => {
  it('starts a new line for an inline element made a block', () => {
    renderBody(
      '<p><a href="https://x.uz/a"><time style="display:block">12 mins ago</time>Richard</a></p>',
    );
    expect(screen.getByTestId('time:as-block')).toHaveTextContent('12 mins ago');
    expect(screen.getByText('12 mins ago')).not.toHaveTextContent(/Richard/);
  });

  it('keeps blocks made inline on one line, in their own look', () => {
    renderBody(
      '<section><div style="display:inline">one </div><div style="display:inline">two</div></section>',
    );
    // One line of text holds both, each with the look of a div (the app's rule for it).
    expect(screen.getByText('one two')).toBeOnTheScreen();
    for (const div of screen.getAllByTestId('div:as-inline')) {
      expect(styleOf(div)).toMatchObject({ color: PAGE_TEXT_CSS, fontSize: 14 });
    }
  });
});

describe("the article's list style", () => {
  const discs = () => screen.queryAllByTestId('listMarker');

  it.each([
    ['list-style: none', 0],
    ['list-style: none inside', 0],
    ['list-style: circle url(x.png)', 1],
    ['list-style: inside', 1],
  ])('"%s" draws %d markers', (style, count) => {
    renderBody(`<ul style="${style}"><li>birinchi</li></ul>`);
    expect(screen.getByText('birinchi')).toBeOnTheScreen();
    expect(discs()).toHaveLength(count);
  });
});

describe("the article's text indent", () => {
  const indents = () => screen.queryAllByTestId('textIndent').map((view) => styleOf(view).width);

  it.each([
    ['moves in an office paragraph', '<p style="text-indent:1.25cm">Matn</p>', [47.24]],
    [
      'moves in each paragraph under an indented section',
      '<section style="text-indent:2em"><p>a</p><p>b</p></section>',
      [28, 28],
    ],
    [
      'moves in a paragraph that starts with a link',
      '<p style="text-indent:10px"><a href="https://x.uz">a</a> b</p>',
      [10],
    ],
    ['draws no hanging indent', '<p style="text-indent:-18pt">Matn</p>', []],
    ['indents no run of words', '<p>a <span style="text-indent:10px">b</span></p>', []],
    [
      'makes no line in a paragraph holding only an anchor and a picture never drawn',
      '<p style="text-indent:10px"><a name="f"></a><img src="f.png"> </p>',
      [],
    ],
  ])('%s', (_case, html, widths) => {
    renderBody(html);
    expect(indents()).toEqual(widths);
  });
});

describe("what the article's root hands down", () => {
  // The renderer draws a disc marker as a small round view.
  const discs = () => screen.queryAllByTestId('listMarker');
  const indents = () => screen.queryAllByTestId('textIndent').map((view) => styleOf(view).width);
  const opacities = () =>
    hostNodes()
      .map((node) => styleOf(node)?.opacity)
      .filter((opacity) => opacity !== undefined);

  it.each([
    ['a style attribute', '', 'text-indent:10px; list-style-type:none; visibility:hidden'],
    ['a rule', 'html{text-indent:10px; list-style-type:none; visibility:hidden}', ''],
  ])(
    'from %s: text indent and visibility, but lists keep their own markers',
    (_where, css, inline) => {
      renderBody(
        `<html style="${inline}"><head><style>${css}</style></head><body><p>Matn</p><ul><li>bir</li></ul></body></html>`,
      );
      expect(indents()).toEqual([10, 10]);
      expect(discs()).toHaveLength(1);
      expect(opacities()).toContain(0);
    },
  );
});

describe("a tag's own margins in em", () => {
  it.each([
    [
      'a heading, against its own size',
      '<h3>Sarlavha</h3>',
      'h3',
      { marginTop: 16.38, marginBottom: 16.38 },
    ],
    [
      'a paragraph of a larger size',
      '<ul style="font-size:20px"><li>a</li></ul>',
      'ul',
      { marginTop: 20 },
    ],
    [
      "not over the article's own",
      '<h1 style="margin-top:0">Sarlavha</h1>',
      'h1',
      { marginTop: 0, marginBottom: 18.76 },
    ],
  ])('%s', (_case, html, tag, margins) => {
    renderBody(html);
    expect(styleOf(screen.getByTestId(tag))).toMatchObject(margins);
  });
});
