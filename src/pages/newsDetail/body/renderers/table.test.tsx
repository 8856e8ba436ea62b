import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { BODY_WIDTH, renderBody, styleOf } from '../../../../testing/testBody';

describe('table cells', () => {
  it('centres header cells both ways and sets data cells at the top, their content across', () => {
    renderBody('<table><tr><th>Head</th><td>Data<br>on two lines</td></tr></table>');
    expect(styleOf(screen.getByTestId('th'))).toMatchObject({
      justifyContent: 'center',
      alignItems: 'stretch',
    });
    expect(screen.getByText('Head')).toHaveStyle({ textAlign: 'center' });
    // Stretched, so that the text alignment an article gives a cell shows.
    expect(styleOf(screen.getByTestId('td'))).toMatchObject({
      justifyContent: 'flex-start',
      alignItems: 'stretch',
    });
    // Cells are as tall as their row, so that the header's centring shows.
    expect(styleOf(screen.getByTestId('tr')).alignItems ?? 'stretch').toBe('stretch');
  });

  it.each([
    ['<tr><th valign="top">', 'flex-start'],
    ['<tr><th style="vertical-align: bottom">', 'flex-end'],
    ['<tr style="vertical-align: bottom"><th>', 'flex-end'],
    ['<tbody valign="top"><tr><th>', 'flex-start'],
    ['<tr><th style="vertical-align: baseline">', 'flex-start'],
  ])('sets the header cell of %s down its row as %s', (open, justifyContent) => {
    renderBody(`<table>${open}Head</th></tr></table>`);
    expect(styleOf(screen.getByTestId('th')).justifyContent).toBe(justifyContent);
  });

  it.each<[string, 'center' | 'right' | 'left' | 'justify']>([
    ['<table><tr><th>', 'center'],
    ['<section style="text-align: right"><table><tr><th>', 'right'],
    ['<table><tr align="left"><th>', 'left'],
    // The app's paragraph rules justify the text of a div, and what it holds.
    ['<div><table><tr><th>', 'justify'],
  ])('aligns the text of the header cell of %s as %s', (open, textAlign) => {
    renderBody(`${open}Head</th></tr></table>`);
    expect(screen.getByText('Head')).toHaveStyle({ textAlign });
  });

  it('keeps data cells at the top whatever the article asks', () => {
    renderBody('<table><tr><td style="vertical-align: bottom">Data</td></tr></table>');
    expect(styleOf(screen.getByTestId('td')).justifyContent).toBe('flex-start');
  });

  it('lines every cell of a table with a border attribute, but not one with a border of its own', () => {
    renderBody(
      '<table border="1"><tr><td>a</td><td style="border: 3px solid red">b</td></tr></table>',
    );
    const [plain, own] = screen.getAllByTestId('td');
    expect(styleOf(plain)).toMatchObject({ borderWidth: 1, borderStyle: 'solid' });
    expect(styleOf(own).borderTopWidth).toBe(3);
  });
});

describe('the spacing of a table', () => {
  const measure = () =>
    screen.getAllByTestId(/^t[dh]$/).forEach((cell) =>
      fireEvent(cell, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 40, height: 20 } },
      }),
    );

  it.each([
    ['', 2, 2],
    [' cellspacing="5"', 5, 5],
    [' style="border-spacing: 4px 1px"', 4, 1],
    [' cellspacing="5" style="border-spacing: 3px"', 3, 3],
    [' cellspacing="5" style="border-collapse: collapse"', 0, 0],
  ])('<table%s> spaces its cells %d across and %d down', (attributes, across, down) => {
    renderBody(
      `<table${attributes}><tr><td>a</td><td>b</td></tr><tr><td>c</td><td>d</td></tr></table>`,
    );
    measure();
    // The row stands its cells apart, and from the table's edge.
    for (const cell of screen.getAllByTestId('td')) expect(styleOf(cell).marginLeft).toBe(0);
    // Two columns of 40 and their spacing: on both sides and between.
    expect(styleOf(screen.getByTestId('table')).width).toBe(80 + 3 * across);
    // Each row its spacing below the one before; the row line (1) lies in it.
    const [first, second] = screen.getAllByTestId('tr');
    expect(styleOf(first)).toMatchObject({ paddingLeft: across, columnGap: across });
    expect(styleOf(first)).toMatchObject({ marginTop: down, marginBottom: -1 });
    expect(styleOf(second)).toMatchObject({ marginTop: down, marginBottom: down - 1 });
  });
});

describe('the width of a table', () => {
  // The natural width each cell reports once drawn, in document order.
  function measure(widths: readonly number[]): void {
    const cells = screen.getAllByTestId(/^t[dh]$/);
    expect(cells).toHaveLength(widths.length);
    cells.forEach((cell, k) =>
      fireEvent(cell, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: widths[k], height: 20 } },
      }),
    );
  }
  const cellWidths = () => screen.getAllByTestId(/^t[dh]$/).map((cell) => styleOf(cell).width);
  const tableWidth = () => styleOf(screen.getByTestId('table')).width;
  const cells = (n: number, tag = 'td') =>
    Array.from({ length: n }, (_, i) => `<${tag}>${i}</${tag}>`).join('');

  it('first draws each cell at its natural width, no wider than the body, and the table at least as wide', () => {
    renderBody(`<table cellspacing="0"><tr>${cells(6)}</tr></table>`);
    expect(styleOf(screen.getByTestId('table')).minWidth).toBe(BODY_WIDTH);
    for (const cell of screen.getAllByTestId('td')) {
      expect(styleOf(cell)).toMatchObject({ flex: -1, maxWidth: BODY_WIDTH });
      expect(styleOf(cell).minWidth).toBeUndefined();
    }
  });

  it("gives six short columns their own width, not the body's: nothing to drag", () => {
    renderBody(`<table cellspacing="0"><tr>${cells(6, 'th')}</tr><tr>${cells(6)}</tr></table>`);
    measure(Array.from({ length: 12 }, () => 30));
    expect(tableWidth()).toBe(180);
    for (const width of cellWidths()) expect(width).toBe(30);
  });

  it('takes the width its columns need when that is wider than the body', () => {
    renderBody(`<table cellspacing="0"><tr>${cells(3)}</tr><tr>${cells(3)}</tr></table>`);
    measure([200, 150, 300, 120, 180, 40]);
    expect(cellWidths()).toEqual([200, 180, 300, 200, 180, 300]);
    expect(tableWidth()).toBe(680);
    expect(screen.getByTestId('tableScroll').props.horizontal).toBe(true);
  });

  it('gives every column the width of its widest cell', () => {
    renderBody(`<table cellspacing="0"><tr>${cells(2)}</tr><tr>${cells(2)}</tr></table>`);
    measure([50, 120, 100, 40]);
    expect(cellWidths()).toEqual([100, 120, 100, 120]);
    expect(tableWidth()).toBe(220);
  });

  it('fits a short column and a column of prose in the body, the prose wrapping', () => {
    renderBody(`<table cellspacing="0"><tr>${cells(2)}</tr></table>`);
    // The prose reached the widest a cell is first drawn: it wraps, narrower still if need be.
    measure([24, BODY_WIDTH]);
    expect(cellWidths()).toEqual([24, BODY_WIDTH - 24]);
    expect(tableWidth()).toBe(BODY_WIDTH);
  });

  it('honours the width the article gives the table', () => {
    renderBody(`<table cellspacing="0" style="width:300px"><tr>${cells(2)}</tr></table>`);
    measure([50, 100]);
    expect(tableWidth()).toBe(300);
    expect(cellWidths()).toEqual([100, 200]);
  });

  it('widens the columns under a spanning cell evenly when they are too narrow for it', () => {
    renderBody(
      '<table cellspacing="0"><tr><th colspan="2">Head</th><th>x</th></tr><tr>' +
        cells(3) +
        '</tr></table>',
    );
    measure([300, 60, 50, 50, 60]);
    // Columns 150, 150, 60: the head spans the first two.
    expect(cellWidths()).toEqual([300, 60, 150, 150, 60]);
    expect(tableWidth()).toBe(360);
  });

  it('sizes a table at the top of a long body once the rest of the body is there', async () => {
    const rest = Array.from({ length: 200 }, (_, i) => `<p>Paragraph ${i + 1}</p>`).join('');
    renderBody(`<div><table cellspacing="0"><tr>${cells(3)}</tr></table>${rest}</div>`);
    measure([200, 150, 300]);
    expect(tableWidth()).toBeUndefined();
    expect(await screen.findByText('Paragraph 200')).toBeOnTheScreen();
    await waitFor(() => expect(tableWidth()).toBe(650));
    expect(cellWidths()).toEqual([200, 150, 300]);
  });

  it('sizes a nested table on its own', () => {
    renderBody(
      `<table cellspacing="0"><tr><td>Outer<table cellspacing="0"><tr>${cells(2)}</tr></table></td><td>B</td></tr></table>`,
    );
    const [outer, inner1, inner2, outerB] = screen.getAllByTestId('td');
    const layout = (cell: typeof outer, width: number) =>
      fireEvent(cell, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });
    layout(inner1, 40);
    layout(inner2, 40);
    layout(outer, 300);
    layout(outerB, 100);
    const [outerTable, innerTable] = screen.getAllByTestId('table');
    expect(styleOf(outerTable).width).toBe(400);
    expect(styleOf(innerTable).width).toBe(80);
  });
});

describe('the grid of a table', () => {
  const cellTexts = () =>
    screen.getAllByTestId(/^t[dh]$/).map((cell) => within(cell).getByText(/./).props.children);
  const layout = (cell: ReturnType<typeof screen.getByTestId>, width: number, height = 20) =>
    fireEvent(cell, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });

  it('moves the later cells of the rows a cell spans past its column, and lays it over them', () => {
    renderBody(
      '<table cellspacing="0"><tr><th>Day</th><th>Time</th><th>Class</th></tr>' +
        '<tr><td rowspan="2">Mon</td><td>9:00</td><td>Maths</td></tr>' +
        '<tr><td>10:00</td><td>Art</td></tr></table>',
    );
    const cells = screen.getAllByTestId(/^t[dh]$/);
    [40, 50, 60, 40, 50, 60, 50, 60].forEach((width, i) => layout(cells[i], width));
    const [, , , mon, nine, , ten, art] = screen.getAllByTestId(/^t[dh]$/);
    // "10:00" stands under "9:00", in the second column, and "Art" under "Maths".
    expect(styleOf(ten)).toMatchObject({ width: 50, marginLeft: 40 });
    expect(styleOf(art)).toMatchObject({ width: 60, marginLeft: 0 });
    expect(styleOf(mon)).toMatchObject({ position: 'absolute', left: 0, top: 0, width: 40 });
    // As tall as the two rows it spans once they have reported.
    expect(styleOf(mon).height).toBeUndefined();
    // A cell of the first row reports its row's height and the row's line that hangs below it.
    layout(nine, 50, 20 + 1);
    layout(ten, 50, 30);
    expect(styleOf(screen.getAllByTestId('td')[0]).height).toBe(20 + 30);
    // The line under its first row runs under that row's other cells, not through it.
    const rows = screen.getAllByTestId('tr');
    expect(styleOf(rows[1]).borderBottomWidth).toBe(0);
    expect(styleOf(nine)).toMatchObject({
      borderBottomWidth: 1,
      borderStyle: 'solid',
      marginBottom: -1,
    });
    expect(styleOf(rows[2]).borderBottomWidth).toBe(1);
    expect(styleOf(ten).borderBottomWidth).toBeUndefined();
  });

  it('grows the last row a cell spans when its content is taller than the rows', () => {
    renderBody(
      '<table cellspacing="0"><tr><td rowspan="2">A long note</td><td>9:00</td></tr><tr><td>10:00</td></tr></table>',
    );
    const [note, nine, ten] = screen.getAllByTestId('td');
    [80, 50, 50].forEach((width, i) => layout([note, nine, ten][i], width));
    // Before its rows report, the spanning cell is as tall as its content.
    layout(note, 80, 100);
    layout(nine, 50, 20 + 1);
    layout(ten, 50, 30);
    // The second row makes room: 100 less the first row (its line hangs below its cells).
    expect(styleOf(ten).minHeight).toBe(100 - 20);
    layout(ten, 50, 80);
    expect(styleOf(note).height).toBe(100);
    expect(styleOf(nine).minHeight).toBeUndefined();
  });

  it('leaves a ruled cell of a crossed row its own line, in its height', () => {
    renderBody(
      '<table border="1" cellspacing="0"><tr><td rowspan="2">A</td><td>9:00</td></tr>' +
        '<tr><td>10:00</td></tr></table>',
    );
    screen.getAllByTestId('td').forEach((cell) => layout(cell, 50, 20));
    const cells = screen.getAllByTestId('td');
    cells.slice(1).forEach((cell) => layout(cell, 50, 20));
    expect(styleOf(cells[1])).toMatchObject({ borderWidth: 1 });
    expect(styleOf(cells[1]).marginBottom).toBeUndefined();
    // Its rows' heights as reported: nothing hangs below them.
    expect(styleOf(cells[0]).height).toBe(40);
  });

  it.each([
    ['<table><caption>C</caption>', ['C', 'x']],
    ['<table style="caption-side: bottom"><caption>C</caption>', ['x', 'C']],
    ['<table><caption style="caption-side: bottom">C</caption>', ['x', 'C']],
    [
      '<table style="caption-side: bottom"><caption style="caption-side: top">C</caption>',
      ['C', 'x'],
    ],
  ])('%s draws its caption and cells in the order %j', (open, order) => {
    renderBody(`${open}<tr><td>x</td></tr></table>`);
    const drawn = screen.getAllByTestId(/^(caption|td)$/);
    expect(drawn.map((box) => within(box).getByText(/./).props.children)).toEqual(order);
  });

  it('draws the head first and the foot last, whatever their place in the markup', () => {
    renderBody(
      '<table cellspacing="0"><tfoot><tr><td>Total</td></tr></tfoot><tbody><tr><td>Row</td></tr></tbody>' +
        '<thead><tr><th>Head</th></tr></thead></table>',
    );
    expect(cellTexts()).toEqual(['Head', 'Row', 'Total']);
  });
});
