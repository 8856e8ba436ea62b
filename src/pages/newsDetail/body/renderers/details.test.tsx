import { fireEvent, screen } from '@testing-library/react-native';

import { renderBody } from '../../../../testing/testBody';

describe('details', () => {
  it('are closed: only the summary shows, behind a closed marker; a tap opens and closes them', () => {
    renderBody('<details><summary>Batafsil</summary><p>Yashirin matn</p></details>');
    const summary = screen.getByRole('button', { name: 'Batafsil' });
    expect(screen.getByText(/▸/)).toBeOnTheScreen();
    expect(screen.queryByText('Yashirin matn')).toBeNull();
    fireEvent.press(summary);
    expect(screen.getByText('Yashirin matn')).toBeOnTheScreen();
    expect(screen.getByText(/▾/)).toBeOnTheScreen();
    fireEvent.press(summary);
    expect(screen.queryByText('Yashirin matn')).toBeNull();
  });

  it('with "open" start open; without a summary they read "Details"', () => {
    renderBody('<details open><p>Ochiq matn</p></details>');
    expect(screen.getByText('Ochiq matn')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Details' })).toBeOnTheScreen();
  });
});
