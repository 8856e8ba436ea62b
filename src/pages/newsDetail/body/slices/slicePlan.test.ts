import { type TNode, TRenderEngine } from '@native-html/render';

import { FIRST_SLICE, slicePlanOf } from './slicePlan';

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
  it.each([
    ['a short body', `<div>${paragraphs(5)}</div>`],
    [
      'a body whose first slice would hold all of it',
      `<div><ul>${'<li>x</li>'.repeat(200)}</ul></div>`,
    ],
  ])('draws %s at once', (_case, html) => {
    expect(plannedHosts(html)).toEqual([]);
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
    expect(plan?.firstCount).toBe(1);
  });

  it('leaves a block bigger than a slice for the second step when text comes before it', () => {
    const table = `<table>${'<tr><td>cell</td></tr>'.repeat(200)}</table>`;
    const plan = planOf(`<div>${paragraphs(2)}${table}${paragraphs(3, 3)}</div>`);
    expect(plan?.host.tagName).toBe('div');
    expect(plan?.firstCount).toBe(2);
  });

  it('draws about a screenful first and leaves the other children for the second step', () => {
    const plan = planOf(`<div>${paragraphs(400)}</div>`)!;
    const children = plan.host.children;
    const firstElements = children.slice(0, plan.firstCount).flatMap(elementsOf).length;
    expect(firstElements).toBeGreaterThanOrEqual(FIRST_SLICE);
    expect(firstElements).toBeLessThan(FIRST_SLICE + 10);
    expect(plan.firstCount).toBeLessThan(children.length);
  });
});
