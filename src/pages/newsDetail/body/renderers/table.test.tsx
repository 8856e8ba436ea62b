import { screen } from '@testing-library/react-native';

import { renderBody, styleOf } from '../testBody';

describe('table cells', () => {
  it('sets header cells at the left edge, centred vertically, and data cells at the top left', () => {
    renderBody('<table><tr><th>Head</th><td>Data<br>on two lines</td></tr></table>');
    expect(styleOf(screen.getByTestId('th'))).toMatchObject({
      justifyContent: 'center',
      alignItems: 'flex-start',
    });
    expect(styleOf(screen.getByTestId('td'))).toMatchObject({
      justifyContent: 'flex-start',
      alignItems: 'flex-start',
    });
    // Cells are as tall as their row, so that the header's centring shows.
    expect(styleOf(screen.getByTestId('tr')).alignItems ?? 'stretch').toBe('stretch');
  });

  it("lets an article's own alignment of a header cell win", () => {
    renderBody('<table><tr><th style="align-items:center">Head</th></tr></table>');
    expect(styleOf(screen.getByTestId('th')).alignItems).toBe('center');
  });
});
