import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { siteBaseUrl, siteDomainLabel } from '../../settings';
import { argb } from '../../theme/colors';

import { InfoPage } from './infoPage';

const BEFORE = 'Тобреван вилояти ҳокимлигининг расмий веб сайти ';
const AFTER = ' нинг мобил иловаси';

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  render(<InfoPage />);
});
afterEach(() => openURL.mockRestore());

describe('InfoPage', () => {
  it('names the site in one sentence, the domain between two spaces', () => {
    expect(screen.getByText(BEFORE + siteDomainLabel + AFTER)).toHaveStyle({
      fontSize: 18,
      textAlign: 'center',
    });
    expect(screen.getByText(BEFORE)).toHaveStyle({ color: argb(0xdd000000) });
    expect(screen.getByText(AFTER)).toHaveStyle({ color: argb(0xdd000000) });
    expect(screen.getByRole('link', { name: siteDomainLabel })).toHaveStyle({
      color: argb(0xff2196f3),
    });
  });

  it('opens the site outside the app from the link', () => {
    fireEvent.press(screen.getByRole('link', { name: siteDomainLabel }));
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith(siteBaseUrl);
  });

  it.each([BEFORE, AFTER])('opens nothing from the plain text "%s"', (text) => {
    fireEvent.press(screen.getByText(text));
    expect(openURL).not.toHaveBeenCalled();
  });
});
