import { isDomElement, type Node, TRenderEngine } from '@native-html/render';
import { screen } from '@testing-library/react-native';

import { renderBody } from '../../../../testing/testBody';

import { ARTICLE_DOM_VISITORS, IGNORED_DOM_TAGS } from './articleDom';

// Every way an article could try to run or load something.
const HOSTILE = `
  <p>Safe words</p>
  <script>window.flag = 'script';</script>
  <noscript>noscript text</noscript>
  <style>p { color: red }</style>
  <img src="https://example.com/a.png" onerror="window.flag = 'img'" onload="window.flag = 'load'">
  <div onclick="window.flag = 'click'" onmouseover="x()" ONFOCUS="y()">Clickable words</div>
  <iframe src="https://example.com/frame">frame text</iframe>
  <object data="https://example.com/o">object text</object>
  <embed src="https://example.com/e">
  <form action="https://example.com/f"><input value="input text"><button>button text</button></form>
  <svg onload="window.flag = 'svg'"><text>svg text</text></svg>
  <meta http-equiv="refresh" content="0;url=https://example.com">
  <template><p>template text</p></template>`;

describe('an article cannot run or load anything', () => {
  it('draws only the harmless content', () => {
    renderBody(HOSTILE);
    for (const text of ['Safe words', 'Clickable words', 'noscript text', 'button text']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    for (const text of [/window\.flag/, /color: red/, /(frame|object|input|svg|template) text/]) {
      expect(screen.queryByText(text)).toBeNull();
    }
    for (const tag of ['iframe', 'object', 'embed', 'input', 'svg', 'meta', 'template']) {
      expect(screen.queryByTestId(tag)).toBeNull();
    }
  });

  it('keeps no event-handler attribute and none of those elements in the parsed document', () => {
    const engine = new TRenderEngine({
      domVisitors: ARTICLE_DOM_VISITORS,
      ignoredDomTags: IGNORED_DOM_TAGS,
    });
    const document = engine.parseDocument(HOSTILE);
    const elements = descendants(document.children).filter(isDomElement);
    expect(elements.map((e) => e.name).sort()).toEqual([
      'body',
      'button',
      'div',
      'form',
      'img',
      'noscript',
      'p',
    ]);
    expect(elements.flatMap((e) => Object.keys(e.attribs))).toEqual(['src']);
    expect(engine.buildTTreeFromDoc(document).snapshot()).not.toMatch(/flag|color: red/);
  });
});

function descendants(nodes: readonly Node[]): Node[] {
  return nodes.flatMap((node) => [node, ...descendants(isDomElement(node) ? node.children : [])]);
}

describe('harmless words inside elements that do something in a browser', () => {
  it.each([
    [
      'a form',
      '<form action="https://example.com/f" method="post"><p>Fill in</p></form>',
      'Fill in',
    ],
    ['a button', '<p>Press <button type="submit" formaction="/x">Send</button> now</p>', 'Send'],
    ['a label', '<p><label for="n">Your name</label></p>', 'Your name'],
    ['noscript', '<noscript><p>Scripts are off</p></noscript>', 'Scripts are off'],
    [
      'a video fallback',
      '<video src="https://example.com/v.mp4"><source src="a.webm">No video</video>',
      'No video',
    ],
    [
      'an audio fallback',
      '<audio controls src="https://example.com/a.mp3">No audio</audio>',
      'No audio',
    ],
    ['a summary', '<details><summary>More</summary><p>Hidden part</p></details>', 'More'],
    [
      'open details',
      '<details open><summary>More</summary><p>Hidden part</p></details>',
      'Hidden part',
    ],
    ['a fieldset legend', '<fieldset><legend>Choice</legend></fieldset>', 'Choice'],
    ['a table caption', '<table><caption>Roads</caption><tr><td>1</td></tr></table>', 'Roads'],
  ])('shows the text of %s as plain text', (_what, html, words) => {
    renderBody(html);
    expect(screen.getByText(words)).toBeOnTheScreen();
  });

  it('keeps nothing that submits or reports: no form address, no ping', () => {
    const engine = new TRenderEngine({
      domVisitors: ARTICLE_DOM_VISITORS,
      ignoredDomTags: IGNORED_DOM_TAGS,
    });
    const document = engine.parseDocument(
      '<form action="https://example.com/f"><button formaction="https://example.com/g">b</button></form><a href="#x" ping="https://example.com/p">a</a>',
    );
    const elements = descendants(document.children).filter(isDomElement);
    expect(elements.flatMap((e) => Object.keys(e.attribs))).toEqual(['href']);
  });
});
