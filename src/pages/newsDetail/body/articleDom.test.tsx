import { isDomElement, type Node, TRenderEngine } from '@native-html/render';
import { screen } from '@testing-library/react-native';

import { articleDomVisitors, IGNORED_DOM_TAGS } from './articleDom';
import { renderBody } from './testBody';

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
    expect(screen.getByText('Safe words')).toBeOnTheScreen();
    expect(screen.getByText('Clickable words')).toBeOnTheScreen();
    for (const text of [/window\.flag/, /color: red/, /text$/]) {
      expect(screen.queryByText(text)).toBeNull();
    }
    for (const tag of ['iframe', 'object', 'embed', 'form', 'input', 'button', 'svg', 'meta']) {
      expect(screen.queryByTestId(tag)).toBeNull();
    }
  });

  it('keeps no event-handler attribute and none of those elements in the parsed document', () => {
    const engine = new TRenderEngine({
      domVisitors: articleDomVisitors(14),
      ignoredDomTags: IGNORED_DOM_TAGS,
    });
    const document = engine.parseDocument(HOSTILE);
    const elements = descendants(document.children).filter(isDomElement);
    expect(elements.map((e) => e.name).sort()).toEqual(['body', 'div', 'img', 'p']);
    expect(elements.flatMap((e) => Object.keys(e.attribs))).toEqual(['src']);
    expect(engine.buildTTreeFromDoc(document).snapshot()).not.toMatch(/flag|color: red/);
  });
});

function descendants(nodes: readonly Node[]): Node[] {
  return nodes.flatMap((node) => [node, ...descendants(isDomElement(node) ? node.children : [])]);
}
