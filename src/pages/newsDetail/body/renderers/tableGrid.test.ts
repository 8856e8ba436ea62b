import { isDomElement, isDomText, type Node as DomNode } from '@native-html/render';
import { parseDocument } from 'htmlparser2';

import { type TableNode, tableGrid } from './tableGrid';

interface Node extends TableNode {
  readonly text: string;
  readonly children: readonly Node[];
}

// The fixture's markup as the nodes the grid reads; each keeps its text to be named by.
function nodeOf(node: DomNode): Node {
  if (!isDomElement(node))
    return { tagName: null, attributes: {}, children: [], text: isDomText(node) ? node.data : '' };
  const children = node.children.map(nodeOf);
  return {
    tagName: node.name,
    attributes: node.attribs,
    children,
    text: children.map((child) => child.text).join(''),
  };
}

function tableOf(html: string): Node {
  const table = parseDocument(html).children.find(isDomElement);
  if (!table) throw new Error('no table');
  return nodeOf(table);
}

// Each cell as "text row,column" with "×rows" and "+columns" when it spans more than one.
function gridOf(html: string, bottom?: (caption: Node) => boolean): string[] {
  const grid = tableGrid(tableOf(html), bottom);
  return [...grid.cells]
    .sort(([, a], [, b]) => a.row - b.row || a.column - b.column)
    .map(
      ([cell, p]) =>
        `${cell.text} ${p.row},${p.column}` +
        (p.rowSpan > 1 ? `×${p.rowSpan}` : '') +
        (p.span > 1 ? `+${p.span}` : ''),
    );
}

describe('the table grid', () => {
  it.each([
    [
      'plain rows',
      '<table><tr><td>a</td><td>b</td></tr><tr><td>c</td></tr></table>',
      ['a 0,0', 'b 0,1', 'c 1,0'],
    ],
    [
      'a rowspan moves the later cells of the rows it spans right',
      '<table><tr><td rowspan="2">a</td><td>b</td><td>c</td></tr><tr><td>d</td><td>e</td></tr></table>',
      ['a 0,0×2', 'b 0,1', 'c 0,2', 'd 1,1', 'e 1,2'],
    ],
    [
      'a rowspan in the middle of a row',
      '<table><tr><td>a</td><td rowspan="3">b</td><td>c</td></tr><tr><td>d</td><td>e</td></tr><tr><td>f</td><td>g</td></tr></table>',
      ['a 0,0', 'b 0,1×3', 'c 0,2', 'd 1,0', 'e 1,2', 'f 2,0', 'g 2,2'],
    ],
    [
      'rowspan and colspan together',
      '<table><tr><td rowspan="2" colspan="2">a</td><td>b</td></tr><tr><td>c</td></tr><tr><td>d</td><td>e</td><td>f</td></tr></table>',
      ['a 0,0×2+2', 'b 0,2', 'c 1,2', 'd 2,0', 'e 2,1', 'f 2,2'],
    ],
    [
      '"0" spans to the end of the row group, and no span crosses into the next group',
      '<table><tbody><tr><td rowspan="0">a</td><td>b</td></tr><tr><td>c</td></tr></tbody>' +
        '<tbody><tr><td rowspan="9">d</td><td>e</td></tr><tr><td>f</td></tr></tbody></table>',
      ['a 0,0×2', 'b 0,1', 'c 1,1', 'd 2,0×2', 'e 2,1', 'f 3,1'],
    ],
    [
      // Chromium draws "c" over "b"'s second row, and "d" after both.
      'a colspan over a slot a rowspan already holds takes it too',
      '<table><tr><td>a</td><td rowspan="2">b</td></tr><tr><td colspan="2">c</td><td>d</td></tr></table>',
      ['a 0,0', 'b 0,1×2', 'c 1,0+2', 'd 1,2'],
    ],
    [
      'spans that are not numbers, zero columns and too many columns',
      '<table><tr><td colspan="0">a</td><td colspan="x" rowspan="-1">b</td><td colspan="2000">c</td></tr></table>',
      ['a 0,0', 'b 0,1', 'c 0,2+1000'],
    ],
    [
      'the head drawn first and the foot last, later heads and feet in place',
      '<table><tfoot><tr><td>foot</td></tr></tfoot><tbody><tr><td>body</td></tr></tbody>' +
        '<thead><tr><td>head</td></tr></thead><thead><tr><td>head2</td></tr></thead></table>',
      ['head 0,0', 'body 1,0', 'head2 2,0', 'foot 3,0'],
    ],
    [
      'rows outside any group are a group of their own for each run',
      '<table><tr><td rowspan="3">a</td></tr><tbody><tr><td>b</td></tr></tbody><tr><td>c</td></tr></table>',
      ['a 0,0', 'b 1,0', 'c 2,0'],
    ],
  ])('%s', (_, html, cells) => {
    expect(gridOf(html)).toEqual(cells);
  });

  it('counts the columns the widest row reaches, spans included', () => {
    const html =
      '<table><tr><td rowspan="2">a</td><td>b</td></tr><tr><td colspan="3">c</td></tr></table>';
    expect(tableGrid(tableOf(html)).columnCount).toBe(4);
  });

  it.each([
    ['top', () => false, ['caption', 'thead', 'tbody', 'tfoot']],
    ['bottom', () => true, ['thead', 'tbody', 'tfoot', 'caption']],
  ])('draws a caption with caption-side %s in its place', (_, bottom, order) => {
    const html =
      '<table><tfoot><tr><td>f</td></tr></tfoot><caption>c</caption><tbody><tr><td>b</td></tr></tbody>' +
      '<thead><tr><td>h</td></tr></thead></table>';
    const grid = tableGrid(tableOf(html), bottom);
    expect(grid.order.map((child) => child.tagName)).toEqual(order);
    expect(grid.rows.map((row) => row.text)).toEqual(['h', 'b', 'f']);
  });
});
