import { screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { registerBloc } from '../../bloc/blocProvider';
import { renderScreens } from '../../testing/screenHarness';
import { ThemeBloc } from '../../theme/bloc/theme_bloc';
import { SelectedTheme, ThemeType } from '../../theme/bloc/theme_state';

import { DetailRoute, preloadDetailPage } from './detailRoute';

const News = () => <Text>The news</Text>;

// The article screen's code, standing in for the part that loads apart: the first fetch fails.
jest.mock('./detailPageCode', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const page = () => createElement(Text, null, 'The article page');
  return {
    importDetailPage: jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(() => Promise.resolve(page)),
  };
});

function openDetail() {
  return renderScreens(
    [registerBloc(ThemeBloc, () => new ThemeBloc(new SelectedTheme(ThemeType.Light)))],
    [['/detail', DetailRoute]],
  );
}

describe('the article route', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows the loading spinner until its code is there, and a failure when it cannot come', async () => {
    const first = openDetail();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
    first.unmount();

    openDetail();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(await screen.findByText('The article page')).toBeOnTheScreen();
  });

  it('shows the screen at once once its code has been fetched', async () => {
    preloadDetailPage();
    await Promise.resolve();
    openDetail();
    expect(screen.getByText('The article page')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('on the web, opened with no story chosen since start-up, gives way to the news', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    renderScreens(
      [registerBloc(ThemeBloc, () => new ThemeBloc(new SelectedTheme(ThemeType.Light)))],
      [
        ['/detail', DetailRoute],
        ['/', News],
      ],
    );
    expect(await screen.findByText('The news')).toBeOnTheScreen();
    expect(screen.queryByText('The article page')).toBeNull();
  });
});
