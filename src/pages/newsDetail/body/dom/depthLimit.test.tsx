import { isDomElement, type Node, TRenderEngine } from '@native-html/render';
import { screen } from '@testing-library/react-native';

import { renderBody } from '../../../../testing/testBody';

import { ARTICLE_DOM_VISITORS, IGNORED_DOM_TAGS } from './articleDom';
import { limitNestingDepth } from './depthLimit';

const engine = new TRenderEngine({
  domVisitors: ARTICLE_DOM_VISITORS,
  ignoredDomTags: IGNORED_DOM_TAGS,
});

// An editor that never closes its tags: `depth` nested elements, each with its own word.
const nested = (tag: string, depth: number) =>
  Array.from({ length: depth }, (_, i) => `<${tag}>w${i + 1} `).join('');

// How deep elements nest: the top-level ones have depth 1.
function depthOf(nodes: readonly Node[]): number {
  let deepest = 0;
  const pending = nodes.filter(isDomElement).map((element) => ({ element, depth: 1 }));
  for (let next = pending.pop(); next; next = pending.pop()) {
    deepest = Math.max(deepest, next.depth);
    for (const child of next.element.children.filter(isDomElement)) {
      pending.push({ element: child, depth: next.depth + 1 });
    }
  }
  return deepest;
}

const shapeOf = (nodes: readonly Node[]) =>
  nodes.map((node) =>
    isDomElement(node) ? `${node.name}${node.children.length > 0 ? '+' : ''}` : textOf([node]),
  );

function textOf(nodes: readonly Node[]): string {
  const words: string[] = [];
  const pending = [...nodes].reverse();
  for (let node = pending.pop(); node; node = pending.pop()) {
    if (isDomElement(node)) pending.push(...[...node.children].reverse());
    else if ('data' in node && typeof node.data === 'string') words.push(node.data);
  }
  return words.join('');
}

describe('nesting deeper than a browser keeps', () => {
  it.each([
    ['div', 5000],
    ['span', 5000],
    ['b', 600],
  ])('flattens %s × %i below depth 512, keeping every word in order', (tag, depth) => {
    const html = nested(tag, depth);
    const document = engine.parseDocument(html);
    expect(depthOf(document.children)).toBeLessThanOrEqual(512);
    const words = Array.from({ length: depth }, (_, i) => `w${i + 1} `).join('');
    expect(textOf(document.children)).toBe(words);
  });

  it.each([
    // Within the limit: nothing changes.
    ['<div><p>a<b>b</b></p>c</div>', ['div+'], ['p+', 'c'], ['a', 'b+']],
    // Depth 3 is the deepest: what lies in the p stands side by side in it, in order; the
    // innermost element keeps its own text.
    ['<div><p>a<b>b<i>c</i></b>d</p>e</div>', ['div+'], ['p+', 'e'], ['a', 'b', 'b', 'i+', 'd']],
  ])('with a limit of 3, %s has the levels %j, %j, %j', (html, first, second, third) => {
    const raw = new TRenderEngine({
      domVisitors: { onDocument: (document) => limitNestingDepth(document, 3) },
    });
    // The engine sets what the visitor left in a body of its own.
    const body = raw.parseDocument(html).children.filter(isDomElement);
    const levels: string[][] = [];
    let nodes: readonly Node[] = body.flatMap((element) => element.children);
    while (nodes.length > 0 && levels.length < 3) {
      levels.push(shapeOf(nodes));
      nodes = nodes.filter(isDomElement).flatMap((element) => element.children);
    }
    expect(levels).toEqual([first, second, third]);
  });

  it('draws all the words of a 5,000-deep body', async () => {
    renderBody(`<p>Boshi.</p>${nested('div', 5000)}<p>Oxiri.</p>`);
    expect(screen.getByText('Boshi.')).toBeOnTheScreen();
    // The words past the first screenful come in the body's second slice.
    expect(await screen.findByText(/(^|\s)Oxiri\.$/)).toBeOnTheScreen();
    for (let i = 1; i <= 5000; i += 499) {
      expect(screen.getByText(new RegExp(`^w${i}\\s*$`))).toBeOnTheScreen();
    }
  });
});
