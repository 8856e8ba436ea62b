import { type TNode, TRenderEngine } from '@native-html/render';

import { FIRST_SLICE, slicePlanOf } from './slices';

const engine = new TRenderEngine();
const paragraphs = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => `<p>Paragraph ${from + i}</p>`).join('');

// Every element of the tree, parents before their children.
function elementsOf(node: TNode): TNode[] {
  return [node, ...node.children.flatMap(elementsOf)];
}

function plannedHosts(html: string) {
  const elements = elementsOf(engine.buildTTree(html));
  return elements.filter((node) => slicePlanOf(node) !== undefined);
}

function planOf(html: string) {
  const [host] = plannedHosts(html);
  return host === undefined ? undefined : slicePlanOf(host);
}

describe('slicePlanOf', () => {
  it('draws a short body at once', () => {
    expect(plannedHosts(`<div>${paragraphs(5)}</div>`)).toEqual([]);
  });

  it.each([
    ['in the body itself', paragraphs(300), 'body', null],
    [
      'down through wrappers',
      `<div id="page"><div id="text">${paragraphs(300)}</div></div>`,
      'div',
      'text',
    ],
    [
      'past a small block beside the wrapper',
      `<p>Lead</p><section>${paragraphs(300)}</section>`,
      'section',
      null,
    ],
  ])('slices a long body %s', (_case, html, tagName, id) => {
    const hosts = plannedHosts(html);
    expect(hosts.map((host) => [host.tagName, host.id || null])).toEqual([[tagName, id]]);
  });

  it('keeps a table whole, slicing the body around it', () => {
    const plan = planOf(`<table>${'<tr><td>cell</td></tr>'.repeat(200)}</table>${paragraphs(3)}`);
    expect(plan?.host.tagName).toBe('body');
    expect(plan?.counts[0]).toBe(1);
  });

  it('draws about a screenful first, then the rest, ending with every child', () => {
    const plan = planOf(`<div>${paragraphs(400)}</div>`)!;
    const children = plan.host.children;
    const firstElements = children.slice(0, plan.counts[0]).flatMap(elementsOf).length;
    expect(firstElements).toBeGreaterThanOrEqual(FIRST_SLICE);
    expect(firstElements).toBeLessThan(FIRST_SLICE + 10);
    expect(plan.counts.at(-1)).toBe(children.length);
    expect([...plan.counts].sort((a, b) => a - b)).toEqual(plan.counts);
  });
});
