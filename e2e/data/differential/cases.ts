/**
 * Small article bodies for the browser differential: each names the element under test (by
 * default `#t`) whose computed values the app and Chromium must agree on. Kinds: lengths and
 * units, values a browser rejects or resolves, shorthands and display, presentational hints,
 * tables, error recovery, media attributes, and HTML as word processors and old CMSs write it.
 */

import { readFileSync } from 'node:fs';
import path from 'node:path';

/** What the differential compares of the element under test. */
export const MEASURES = [
  'drawn',
  'color',
  'fontSize',
  'fontWeight',
  'fontStyle',
  'lineHeight',
  'textAlign',
  'textShown',
  'marginTop',
  'marginRight',
  'marginBottom',
  'marginLeft',
  'paddingTop',
  'paddingRight',
  'paddingBottom',
  'paddingLeft',
  'width',
  'textLeft',
  'textTop',
  'listMarker',
] as const;

/** One measure of the element under test. */
export type Measure = (typeof MEASURES)[number];

/** One body of the differential. */
export interface DifferentialCase {
  readonly name: string;
  /** The article's HTML. */
  readonly html: string;
  /** CSS selector of the element under test in Chromium's document (default `#t`). */
  readonly target?: string;
}

const PROSE =
  "Viloyat hokimligi qoshidagi ishchi guruh yig'ilishida tuman va shahar hokimliklari " +
  "vakillari ishtirok etdi, yangi yo'llar va ko'priklar qurilishi rejasi muhokama qilindi.";

const LONG_PROSE = `${PROSE} ${PROSE} ${PROSE}`;

/** A picture of `width` x `height` as a data address, which loads without a network. */
const picture = (width: number, height: number) =>
  'data:image/svg+xml,' +
  encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="100%" height="100%" fill="#3a7"/></svg>`,
  );

/** A page of the corpus that a word processor wrote out. */
const officePage = (file: string) =>
  readFileSync(path.join(__dirname, '..', 'corpus', 'articles', file), 'utf8');

/** The cases, grouped by the kind of input. */
export const CASES: readonly DifferentialCase[] = [
  // Lengths and units.
  { name: 'margin in cm', html: `<p id="t" style="margin-left:1.5cm">${PROSE}</p>` },
  { name: 'padding in mm', html: `<section id="t" style="padding-left:10mm">${PROSE}</section>` },
  { name: 'width in cm', html: `<div id="t" style="width:9cm">${PROSE}</div>` },
  {
    name: 'font size in pt',
    html: `<p>Oddiy <span id="t" style="font-size:12pt">o'n ikki punkt</span> matn.</p>`,
  },
  {
    name: 'margin in in and padding in pc',
    html: `<section id="t" style="margin-left:0.5in;padding-left:1pc">${PROSE}</section>`,
  },
  {
    name: 'em against the own font size',
    html: `<section id="t" style="font-size:20px;margin-left:2em">${PROSE}</section>`,
  },
  {
    name: 'em padding inside a smaller parent',
    html: `<section style="font-size:10px"><section id="t" style="padding-left:3em">${PROSE}</section></section>`,
  },
  { name: 'width in %', html: `<section id="t" style="width:50%">${PROSE}</section>` },
  {
    name: 'font size in % of the parent',
    html: `<section style="font-size:20px">Katta <span id="t" style="font-size:150%">kattaroq</span></section>`,
  },
  {
    name: 'rem against the article root',
    html: `<style>html{font-size:20px}</style><section id="t" style="margin-left:2rem">${PROSE}</section>`,
  },
  {
    name: 'line height unitless',
    html: `<section id="t" style="line-height:1.5">${PROSE}</section>`,
  },
  { name: 'line height in %', html: `<p id="t" style="line-height:115%">${PROSE}</p>` },
  {
    name: 'line height in em',
    html: `<section id="t" style="font-size:16px;line-height:1.2em">${PROSE}</section>`,
  },
  { name: 'text indent in cm', html: `<p id="t" style="text-indent:1.25cm">${PROSE}</p>` },

  // Values a browser rejects, resolves or computes.
  {
    name: 'an invalid colour after a valid one',
    html: `<p>Matn <span id="t" style="color:red; color:notacolor">qizil</span> davomi.</p>`,
  },
  {
    name: 'an invalid length after a valid one',
    html: `<section id="t" style="margin-left:20px; margin-left:-x">${PROSE}</section>`,
  },
  {
    name: 'colour inherit on a link',
    html:
      '<style>a{color:inherit}</style><ul><li style="color:#777777">Havola: ' +
      '<a id="t" href="https://example.uz/">manzil</a></li></ul>',
  },
  {
    name: 'colour inherit on a link in a plain list item',
    html:
      '<style>a{color:inherit}</style><ul><li>Havola: ' +
      '<a id="t" href="https://example.uz/">manzil</a></li></ul>',
  },
  {
    name: 'colour inherit on a link in a paragraph',
    html: '<p>Havola: <a id="t" href="https://example.uz/" style="color:inherit">manzil</a></p>',
  },
  {
    name: 'colour initial',
    html: `<p>Matn <span style="color:red">qizil <span id="t" style="color:initial">asl</span></span></p>`,
  },
  {
    name: 'colour unset',
    html: `<section style="color:red">qizil <span id="t" style="color:unset">meros</span></section>`,
  },
  {
    name: 'rgb with a slash alpha',
    html: `<p>Matn <span id="t" style="color:rgb(0 0 255 / 50%)">yarim</span></p>`,
  },
  {
    name: 'hsl without commas',
    html: `<p>Matn <span id="t" style="color:hsl(120 100% 25%)">yashil</span></p>`,
  },
  {
    name: 'hex with alpha',
    html: `<p>Matn <span id="t" style="color:#ff000080">shaffof</span></p>`,
  },
  {
    name: 'bolder inside bold',
    html: `<p><b>Qalin <span id="t" style="font-weight:bolder">qalinroq</span></b></p>`,
  },
  {
    name: 'lighter inside bold',
    html: `<p><b>Qalin <span id="t" style="font-weight:lighter">yengil</span></b></p>`,
  },

  // Style attributes read as a style block.
  {
    name: 'a style attribute with a comment holding a semicolon',
    html: `<p>Matn <span id="t" style="color:blue; /* a;b */ color:#c00000">qizil</span></p>`,
  },
  {
    name: 'a style attribute with a string holding a semicolon',
    html: `<p>Matn <span id="t" style="--izoh:'a;b'; font-weight:bold">qalin</span></p>`,
  },

  // Math functions in lengths.
  {
    name: 'calc of em and px in a margin',
    html: `<section id="t" style="font-size:20px;margin-left:calc(1em + 10px)">${PROSE}</section>`,
  },
  {
    name: 'max and calc in paddings',
    html: `<section id="t" style="padding:max(1rem, 5px) calc(2 * 3px)">${PROSE}</section>`,
  },
  {
    name: 'clamp in a font size',
    html: `<section style="font-size:10px">Kichik <span id="t" style="font-size:clamp(12px, 2em, 30px)">katta</span></section>`,
  },
  {
    name: 'calc of a percentage in a width',
    html: `<section id="t" style="width:calc(100% / 2)">${PROSE}</section>`,
  },
  {
    name: 'calc of a percentage and px in a width',
    html: `<section id="t" style="width:calc(100% - 40px)">${PROSE}</section>`,
  },
  {
    name: 'calc and cm in a border shorthand',
    html: `<section id="t" style="border:0.1cm solid #333333;border-left:calc(2px * 3) solid #333333">${PROSE}</section>`,
  },
  {
    name: 'calc in a line height',
    html: `<section id="t" style="line-height:calc(1.5 * 1)">${PROSE}</section>`,
  },
  {
    name: 'a calc that adds a number to a length',
    html: `<section id="t" style="margin-left:20px; margin-left:calc(1px + 2)">${PROSE}</section>`,
  },

  // Shorthands, display and the properties a browser draws.
  {
    name: 'a time made block inside a link',
    html:
      '<style>.latest-news a time{display:block}</style><div class="latest-news">' +
      '<a href="https://example.uz/"><time id="t">12 mins ago</time>Richard Madden</a></div>',
  },
  {
    name: 'a div made inline',
    html: '<section><div id="t" style="display:inline">ichki blok</div> davomi bor.</section>',
  },
  {
    name: 'a highlighted span alone in its paragraph',
    html: '<p><span id="t" style="background-color:#ffff66">yolg\'iz belgilangan matn</span></p>',
  },
  {
    name: 'display none',
    html: `<p>Ko'rinadi <span id="t" style="display:none">yashirin</span> davomi.</p>`,
  },
  {
    name: 'inline-block with a width',
    html: '<p>Matn <span id="t" style="display:inline-block;width:100px">blok</span> davomi.</p>',
  },
  {
    name: 'list item made from a span',
    html: '<section><span id="t" style="display:list-item;margin-left:2em">band</span></section>',
  },
  {
    name: 'background shorthand with a picture',
    html: `<section id="t" style="background:#ffff00 url(missing.png)">${PROSE}</section>`,
  },
  {
    name: 'list style none',
    html: '<ul style="list-style:none"><li id="t">birinchi band</li><li>ikkinchi</li></ul>',
  },
  { name: 'an ordered list indent', html: '<ol id="t"><li>birinchi</li></ol>' },
  { name: 'a menu item has a marker', html: '<menu><li id="t">birinchi</li></menu>' },
  { name: 'an item outside a list', html: '<div><li id="t">birinchi</li></div>' },
  { name: 'a figure inset', html: `<figure id="t">${PROSE}</figure>` },
  { name: 'a definition inset', html: `<dl><dt>atama</dt><dd id="t">${PROSE}</dd></dl>` },
  { name: 'align on a section', html: `<section id="t" align="center">${PROSE}</section>` },
  {
    name: 'align right on a blockquote',
    html: `<blockquote id="t" align="right">qisqa</blockquote>`,
  },
  {
    name: 'a plain bullet list',
    html: '<ul><li id="t">birinchi band</li><li>ikkinchi</li></ul>',
  },
  {
    name: 'visibility hidden',
    html: `<p>Ko'rinadi <span id="t" style="visibility:hidden">yashirin</span> davomi.</p>`,
  },
  {
    name: 'oblique',
    html: `<p>Matn <span id="t" style="font-style:oblique">qiya</span> davomi.</p>`,
  },
  {
    name: 'text-align end',
    html: '<section id="t" style="text-align:end">qisqa matn</section>',
  },
  {
    name: 'text-align start under dir rtl',
    html: '<section dir="rtl"><section id="t" style="text-align:start">qisqa matn</section></section>',
  },
  {
    name: 'negative letter spacing',
    html: `<p>Matn <span id="t" style="letter-spacing:-0.5px">zichroq yozilgan matn</span> davomi.</p>`,
  },
  {
    name: 'word spacing',
    html: `<p>Matn <span id="t" style="word-spacing:6px">keng oraliqli matn</span> davomi.</p>`,
  },
  {
    name: 'text indent in percent',
    html: `<section id="t" style="text-indent:10%">${PROSE}</section>`,
  },
  // What the root sets of the inherited properties reaches the body.
  {
    name: 'text indent set on the root',
    html: `<style>html{text-indent:30px}</style><p id="t">${PROSE}</p>`,
  },
  {
    name: 'list style set on the root',
    html: '<style>html{list-style-type:none}</style><ul><li id="t">birinchi band</li></ul>',
  },
  {
    name: 'visibility set on the root',
    html: `<style>html{visibility:hidden}</style><p>Ko'rinmaydi <span id="t">yashirin</span></p>`,
  },
  {
    name: 'font shorthand resets line height',
    html: `<section id="t" style="line-height:40px;font:italic bold 16px sans-serif">${PROSE}</section>`,
  },

  // Presentational hints.
  { name: 'align center on a heading', html: '<h3 id="t" align="center">Markazda</h3>' },
  {
    name: 'align center on a div under the tag table',
    html: `<div id="t" align="center">${PROSE}</div>`,
  },
  {
    name: 'align right on a cell',
    html: '<table><tr><td id="t" align="right">o\'ng</td><td>chap tomondagi matn</td></tr></table>',
  },
  {
    name: 'valign bottom on a cell',
    html: '<table><tr><td id="t" valign="bottom">past</td><td>bir<br>ikki<br>uch</td></tr></table>',
  },
  {
    name: 'bgcolor on a cell',
    html: '<table><tr><td id="t" bgcolor="#ffcc00">rangli</td><td>oddiy</td></tr></table>',
  },
  {
    name: 'width on a table',
    html: '<table id="t" width="200"><tr><td>bir</td><td>ikki</td></tr></table>',
  },
  {
    name: 'width on a cell',
    html: '<table><tr><td id="t" width="120">bir</td><td>ikki</td></tr></table>',
  },
  {
    name: "a cell's own text-align",
    html: '<table><tr><td id="t" style="text-align:right">o\'ngda</td><td>ikki</td></tr></table>',
  },
  {
    name: 'the font element',
    html: `<p>Eski sayt: <font id="t" face="Arial" size="4" color="#336699">yangiliklar</font> matni.</p>`,
  },
  // Font families the renderer's own short list lacks, which the browser has.
  {
    name: 'a family named alone, as word processors write it',
    html: `<h3 id="t" style="font-family: 'Times New Roman'; text-align: center">Markazdagi sarlavha</h3>`,
  },
  {
    name: 'a family list whose first family is missing',
    html: `<h3 id="t" style="font-family: Calibri, 'Noto Serif', sans-serif; text-align: center">Markazdagi sarlavha</h3>`,
  },
  {
    name: 'the center element',
    html: '<center id="t">Markazdagi sarlavha</center>',
  },

  // Pictures: sizes, limits and floats.
  {
    name: 'a wide picture with max-width:100%',
    html: `<img id="t" src="${picture(800, 400)}" style="max-width:100%">`,
  },
  {
    name: 'a picture with a width in px, padding and a margin',
    html: `<img id="t" src="${picture(40, 20)}" style="width:100px;padding:3px;margin-left:7px">`,
  },
  {
    name: 'a picture with a width in em',
    html: `<p style="font-size:20px">Matn <img id="t" src="${picture(40, 20)}" style="width:4em"> davomi.</p>`,
  },
  {
    name: 'a picture sized by its width attribute alone',
    html: `<img id="t" src="${picture(40, 20)}" width="120">`,
  },
  {
    name: 'a picture with max-width:100% in a padded block',
    html: `<div style="padding:0 1cm"><img id="t" src="${picture(800, 400)}" style="max-width:100%"></div>`,
  },
  {
    name: 'a wide picture with no size of its own',
    html: `<img id="t" src="${picture(800, 400)}">`,
  },
  {
    name: 'text beside a picture floated right',
    html: `<p id="t"><img src="${picture(100, 50)}" style="float:right">${PROSE}</p>`,
  },

  // Tables by the browser's automatic layout.
  {
    name: 'a table of a short column and prose fits the body',
    html: `<table id="t"><tr><td>1.</td><td>${LONG_PROSE}</td></tr></table>`,
  },
  {
    name: 'the prose column of a fitting table',
    html: `<table><tr><td>1.</td><td id="t">${LONG_PROSE}</td></tr></table>`,
  },
  {
    name: 'a table under a centre element starts its cells at the start',
    html:
      '<center><table><tr><td id="t">kichik</td></tr>' +
      '<tr><td>ancha uzunroq matn shu yerda</td></tr></table></center>',
  },
  {
    name: 'a header cell of a table under an aligned block is centred',
    html:
      '<div align="right"><table><tr><th id="t">bosh</th></tr>' +
      '<tr><td>ancha uzunroq matn shu yerda</td></tr></table></div>',
  },
  {
    name: 'a table under a block centred by CSS keeps the centre',
    html:
      '<div style="text-align:center"><table><tr><td id="t">kichik</td></tr>' +
      '<tr><td>ancha uzunroq matn shu yerda</td></tr></table></div>',
  },
  {
    name: 'a superscript makes its line taller',
    html: '<p id="t">x<sup>1</sup></p>',
  },
  {
    name: 'a first-line indent counts in its column narrowest width',
    html: `<table><tr><td id="t"><p style="text-indent:60px">12</p></td><td>${LONG_PROSE}</td></tr></table>`,
  },
  {
    name: 'column shares beyond the whole, taken from the last',
    html:
      '<table width="100%"><tr><td width="30%">a</td><td width="50%">b</td>' +
      '<td id="t" width="40%">c</td></tr></table>',
  },

  // Error recovery of style sheets.
  {
    name: 'a stray block inside a rule',
    html:
      '<style>section{color:red; {bad} } .x{color:blue}</style>' +
      '<section>qizil <span class="x" id="t">ko\'k</span></section>',
  },
  {
    name: 'the rule holding a stray block keeps its declarations',
    html: '<style>section{color:red; {bad} } .x{color:blue}</style><section id="t">qizil</section>',
  },
  {
    name: 'an unterminated last rule',
    html: `<style>.x{color:blue</style><p>Matn <span class="x" id="t">ko'k</span></p>`,
  },
  {
    name: 'a broken first style element',
    html:
      '<style>.x{color:green;margin-left:30px</style><style>.y{color:blue}</style>' +
      `<section class="x" id="t">yashil</section>`,
  },
  {
    name: 'one invalid selector drops the whole rule',
    html: '<style>.x, p:no-such-thing{color:red}</style><p>Matn <span class="x" id="t">oddiy</span></p>',
  },
  {
    name: 'layer order statement',
    html:
      '<style>@layer b, a; @layer a{.x{color:red}} @layer b{.x{color:blue}}</style>' +
      '<section>Matn <span class="x" id="t">qatlam</span> davomi.</section>',
  },
  {
    name: 'an anonymous layer under unlayered rules',
    html:
      '<style>.x{color:blue} @layer{.x{color:green}} @layer{.y{color:green}}</style>' +
      '<section>Matn <span class="x" id="t">qatlam</span> davomi.</section>',
  },
  {
    name: 'an anonymous layer applies',
    html: '<style>@layer{.x{color:green}}</style><section>Matn <span class="x" id="t">qatlam</span> davomi.</section>',
  },

  // Conditions of @supports, asked of what the body draws.
  {
    name: '@supports a display the body follows',
    html: `<style>@supports (display: block) { #t { color: #c00000 } }</style><p>Matn <span id="t">qizil</span></p>`,
  },
  {
    name: '@supports not a value a browser rejects',
    html: `<style>@supports not (color: notacolor) { #t { font-weight: bold } }</style><p>Matn <span id="t">qalin</span></p>`,
  },
  {
    name: '@supports a selector',
    html: `<style>@supports selector(p > span) { #t { font-style: italic } }</style><p>Matn <span id="t">qiya</span></p>`,
  },
  {
    name: '@supports a display the body does not follow',
    html: `<style>@supports (display: grid) { #t { color: #c00000 } }</style><p>Matn <span id="t">qizil</span></p>`,
  },

  // Nested rules, as a browser expands them.
  {
    name: 'a nested rule',
    html: `<style>.card { .x { color: #c00000 } }</style><section class="card"><p>Matn <span id="t" class="x">qizil</span></p></section>`,
  },
  {
    name: 'a nested rule joined to its parent',
    html: `<style>p { &.lead { font-style: italic } }</style><p id="t" class="lead">${PROSE}</p>`,
  },
  {
    name: 'a nested rule after its context',
    html: `<style>span { .card & { font-weight: bold } }</style><section class="card"><p>Matn <span id="t">qalin</span></p></section>`,
  },
  {
    name: 'declarations of a nested media block',
    html: `<style>#t { @media screen { margin-left: 24px } }</style><section id="t">${PROSE}</section>`,
  },

  // Selectors css-select does not read by itself.
  {
    name: 'nth-child of a selector',
    html: `<style>li:nth-child(2 of .a) { color: #c00000 }</style><ul><li class="a">bir</li><li>ikki</li><li class="a"><span id="t">uch</span></li></ul>`,
  },
  {
    name: 'nth-child of a selector passes over the others',
    html: `<style>li:nth-child(2 of .a) { color: #c00000 }</style><ul><li class="a">bir</li><li><span id="t">ikki</span></li><li class="a">uch</li></ul>`,
  },

  // The media attribute of style elements.
  {
    name: 'a style element for narrow screens',
    html: '<style media="(max-width: 600px)">.x{color:green}</style><section class="x" id="t">tor</section>',
  },
  {
    name: 'a style element for print',
    html: '<style media="print">.x{color:green}</style><section class="x" id="t">chop</section>',
  },
  {
    name: 'a style element for screens at least as wide as the phone',
    html: '<style media="(min-width: 300px)">.x{color:green}</style><section class="x" id="t">keng</section>',
  },
  {
    name: 'a style element for screens narrower than the phone',
    html: '<style media="(max-width: 200px)">.x{color:green}</style><section class="x" id="t">tor</section>',
  },
  {
    name: 'a style element for wide screens',
    html: '<style media="screen and (min-width: 600px)">.x{color:green}</style><section class="x" id="t">keng</section>',
  },

  // HTML as word processors and old CMSs write it.
  {
    name: 'office paragraph rule with an indented paragraph',
    html:
      '<style>p { margin-bottom: 0.25cm; direction: ltr; line-height: 115%; text-align: left; ' +
      'orphans: 2; widows: 2; background: transparent }</style>' +
      `<p id="t" style="text-indent: 1.25cm; margin-bottom: 0cm">${PROSE}</p>`,
  },
  {
    name: 'office span in points with a quoted font family',
    html:
      `<p class="MsoNormal" style="margin-bottom:0cm;line-height:normal"><span lang="RU" id="t" ` +
      `style='font-size:14.0pt;font-family:"Times New Roman",serif'>${PROSE}</span></p>`,
  },
  {
    name: 'office heading span centred by attribute',
    html:
      '<h2 align="center" style=\'text-align:center\'><b><span id="t" style=\'font-size:16.0pt\'>' +
      'Hisobot</span></b></h2>',
  },
  {
    name: 'upper-case property names of an old editor',
    html: `<section id="t" style="MARGIN: 0cm 0cm 0pt 24pt; TEXT-ALIGN: center">${PROSE}</section>`,
  },
  {
    name: 'unknown office properties beside known ones',
    html: `<p>Matn <span id="t" style="mso-bidi-font-size:12pt; font-size:13.0pt; mso-ansi-language:RU">bo'lim</span></p>`,
  },
  {
    name: 'a hanging indent in points',
    html: `<section id="t" style="margin-left:36pt;text-indent:-18pt">1.&nbsp;${PROSE}</section>`,
  },
  {
    name: 'a blockquote with its default margins',
    html: `<blockquote id="t">${PROSE}</blockquote>`,
  },
  {
    name: 'LibreOffice page: a justified paragraph saved through docx',
    html: officePage('office-ru-creating-accounts-docx.html'),
    target: 'p[align="justify"]',
  },
  {
    name: 'LibreOffice page: a body paragraph saved through odt',
    html: officePage('office-ru-user-space-odt.html'),
    target: 'p[style]',
  },
  {
    name: 'LibreOffice page: a cell of a full-width table with percent columns',
    html: officePage('office-uz-countries-docx.html'),
    target: 'tr:nth-of-type(3) > td:nth-of-type(3)',
  },
  // White space, as CSS Text processes it before lines are laid out.
  {
    name: 'pre-wrap keeps a run of spaces',
    html: `<p>Sana: <span id="t" style="white-space:pre-wrap">bir      ikki</span></p>`,
  },
  {
    name: 'pre-line keeps its line breaks',
    html: `<p>Sana: <span id="t" style="white-space:pre-line">qisqa qator\nikkinchi qator undan uzunroq</span></p>`,
  },
  {
    name: 'nowrap keeps a sentence on one line',
    html: `<p>Sana: <span id="t" style="white-space:nowrap">${PROSE}</span></p>`,
  },
  {
    name: 'a space on both sides of a tag bound',
    html: `<p>Sana: <span id="t">bir <b>ikki</b> <i> uch</i> to'rt</span></p>`,
  },
  {
    name: 'a space before an element and inside it',
    html: `<p>Sana: <span id="t">bir <b> ikki</b>  uch</span></p>`,
  },
  {
    name: 'spaces around a removed script and style',
    html: `<p>Sana: <span id="t">bir <script>var x = 1;</script> ikki <style>b{}</style> uch</span></p>`,
  },
  {
    name: 'the line break after a pre start tag',
    html: `<pre id="t">\nbirinchi qator\n  ikkinchi</pre>`,
  },
  // Generated content: quotation marks and ::before / ::after strings.
  {
    name: 'a quotation in its marks',
    html: `<p><span id="t">U dedi: <q>bugun yig'ilish bor</q></span>.</p>`,
  },
  {
    name: 'a quotation inside a quotation',
    html: `<p><span id="t">U dedi: <q>hokim <q>ertaga</q> dedi</q></span>.</p>`,
  },
  {
    name: 'quotation marks of the language',
    html: `<p lang="de"><span id="t">Er sagte: <q>heute</q></span>.</p>`,
  },
  {
    name: 'quotation marks the quotes property lists',
    html: `<style>q{quotes:"<<" ">>"}</style><p><span id="t">U dedi: <q>bugun</q></span>.</p>`,
  },
  {
    name: 'strings before and after an element',
    html:
      `<style>.n::before{content:"Izoh: "} .n::after{content:" \\2014  tamom"}</style>` +
      `<p><span id="t">Matn <span class="n">qisqa</span></span> bor.</p>`,
  },
  {
    name: 'generated text from an attribute',
    html:
      `<style>abbr[title]::after{content:" (" attr(title) ")"}</style>` +
      `<p><span id="t">Matn <abbr title="Oliy Majlis">OM</abbr></span> bor.</p>`,
  },
  {
    name: 'a styled generated string',
    html:
      `<style>.n:before{content:"Yangi ";font-weight:bold;color:#c00;font-size:20px}</style>` +
      `<p><span id="t">Matn <span class="n">xabar</span></span> bor.</p>`,
  },
  // Direction: dir, bdi and bdo.
  {
    name: 'an rtl block starts at the right',
    html: `<section id="t" dir="rtl">${PROSE}</section>`,
  },
  { name: 'an rtl heading', html: `<h3 id="t" dir="rtl">Yangiliklar</h3>` },
  {
    name: 'text-align end inside an rtl block',
    html: `<section dir="rtl"><section id="t" style="text-align:end">${PROSE}</section></section>`,
  },
  {
    name: 'an ltr block inside an rtl one',
    html: `<section dir="rtl"><section id="t" dir="ltr">${PROSE}</section></section>`,
  },
  {
    name: 'Arabic text without a dir is laid from the left',
    html: `<section id="t">مرحبا بالعالم، هذا نص قصير</section>`,
  },
  {
    name: 'bdo reverses the order of its letters',
    html: `<section>Sana: <bdo id="t" dir="rtl">bir ikki uch</bdo> tamom</section>`,
  },
  {
    name: 'bdi holds Arabic apart from the text around it',
    html: `<section>Foydalanuvchi <bdi id="t">مرحبا</bdi>: 3 ta xabar</section>`,
  },
  // Tags closed out of order, repaired as the HTML parser repairs them.
  {
    name: 'italic left open past the end of bold',
    html: `<p>Sana <b><i>bir</b> <span id="t">ikki</span> uch</i> tamom</p>`,
  },
  {
    name: 'a link closed inside bold text',
    html: `<p>Sana <a href="#x"><b>bir</a> <span id="t">ikki</span></b> tamom</p>`,
  },
  {
    name: 'a table laid out by an old CMS',
    html:
      '<table width="100%" border="0" cellpadding="5" cellspacing="0"><tr>' +
      `<td valign="top" width="30%" id="t">Sana</td><td valign="top">${PROSE}</td></tr></table>`,
  },
];
