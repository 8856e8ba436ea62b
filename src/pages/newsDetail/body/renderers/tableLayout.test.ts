import { type TNode, TRenderEngine } from '@native-html/render';

import { tableGrid } from './tableGrid';
import { type AskedWidth, type CellExtent, columnWidths } from './tableLayout';

const BODY = 350;
const engine = new TRenderEngine();

function tableOf(html: string): TNode {
  const pending: TNode[] = [engine.buildTTree(html)];
  for (let node = pending.pop(); node; node = pending.pop()) {
    if (node.tagName === 'table') return node;
    pending.push(...node.children);
  }
  throw new Error('no table');
}

interface Case {
  readonly html: string;
  /** Each cell's [min, max], in document order. */
  readonly extents: readonly (readonly [number, number])[];
  readonly table?: AskedWidth;
  /** Asked widths of cells, by their place in document order. */
  readonly cells?: Readonly<Record<number, AskedWidth>>;
}

const twoCells = '<table><tr><td>a</td><td>b</td></tr></table>';

describe("the browser's automatic table layout", () => {
  it.each<[string, Case, number[]]>([
    [
      'columns that fit take their maximum',
      {
        html: twoCells,
        extents: [
          [30, 30],
          [40, 60],
        ],
      },
      [30, 60],
    ],
    [
      'a short column and prose fit the body, the prose wrapping',
      {
        html: twoCells,
        extents: [
          [24, 24],
          [100, 2000],
        ],
      },
      [24, 326],
    ],
    [
      'between minimum and maximum, in proportion to what each lacks',
      {
        html: twoCells,
        extents: [
          [50, 250],
          [50, 450],
        ],
      },
      // 250 beyond the minima: the lacks are 200 and 400.
      [50 + (200 * 250) / 600, 50 + (400 * 250) / 600],
    ],
    [
      'minima wider than the body: the table overflows at its minima',
      {
        html: twoCells,
        extents: [
          [200, 400],
          [200, 300],
        ],
      },
      [200, 200],
    ],
    [
      "a table's own width, wider than its content",
      {
        html: twoCells,
        extents: [
          [40, 40],
          [40, 40],
        ],
        table: { px: 200 },
      },
      [100, 100],
    ],
    [
      "a cell's own width, above its content's",
      {
        html: twoCells,
        extents: [
          [30, 30],
          [30, 30],
        ],
        cells: { 0: { px: 132 } },
      },
      [132, 30],
    ],
    [
      "a cell's own width never below its minimum",
      {
        html: twoCells,
        extents: [
          [80, 90],
          [30, 30],
        ],
        cells: { 0: { px: 20 } },
      },
      [80, 30],
    ],
    [
      'a share of a table as wide as the body, asked columns served first',
      {
        html: twoCells,
        extents: [
          [30, 30],
          [60, 900],
        ],
        table: { share: 1 },
        cells: { 0: { share: 0.3 } },
      },
      [105, 245],
    ],
    [
      'shares beyond the whole taken from the last columns',
      {
        html: '<table><tr><td>a</td><td>b</td><td>c</td></tr></table>',
        extents: [
          [10, 10],
          [10, 10],
          [10, 10],
        ],
        table: { share: 1 },
        cells: { 0: { share: 0.13 }, 1: { share: 0.45 }, 2: { share: 0.43 } },
      },
      [45.5, 157.5, 147],
    ],
    [
      'a spanning cell widens the columns it spans evenly',
      {
        html: '<table><tr><td colspan="2">ab</td></tr><tr><td>a</td><td>b</td></tr></table>',
        extents: [
          [100, 200],
          [20, 20],
          [20, 20],
        ],
      },
      [100, 100],
    ],
    [
      'a spanning cell widens the columns it spans in proportion to their maxima',
      {
        html: '<table><tr><td colspan="2">ab</td></tr><tr><td>a</td><td>b</td></tr></table>',
        extents: [
          [100, 200],
          [20, 20],
          [30, 60],
        ],
      },
      [50, 150],
    ],
    [
      'a spanning cell with a width of its own widens the columns it spans evenly',
      {
        html: '<table><tr><td colspan="2">ab</td></tr><tr><td>a</td><td>b</td></tr></table>',
        extents: [
          [10, 10],
          [20, 20],
          [30, 60],
        ],
        cells: { 0: { px: 200 } },
      },
      [80, 120],
    ],
    [
      'a spanning cell raises the minima toward the maxima, the table then as wide as the body',
      {
        html: '<table><tr><td colspan="2">ab</td></tr><tr><td>a</td><td>b</td></tr></table>',
        extents: [
          [300, 1000],
          [10, 100],
          [10, 300],
        ],
      },
      [90.82, 259.18],
    ],
  ])('%s', (_name, { html, extents, table, cells = {} }, expected) => {
    const places = tableGrid(tableOf(html)).cells;
    const nodes = [...places.keys()];
    const extentOf = new Map<TNode, CellExtent>(
      nodes.map((node, i) => [node, { min: extents[i][0], max: extents[i][1] }]),
    );
    const asked = new Map(Object.entries(cells).map(([i, width]) => [nodes[Number(i)], width]));
    const widths = columnWidths(places, extentOf, { available: BODY, table, cells: asked });
    expect(widths.map((width) => Math.round(width * 100) / 100)).toEqual(
      expected.map((width) => Math.round(width * 100) / 100),
    );
  });
});
