import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SystemUI from 'expo-system-ui';
import { Dimensions } from 'react-native';

import { siteDomainLabel } from '../settings';
import { feedOfEachTest } from '../testing/machines';
import {
  machinesAround,
  pagerOffset,
  pagerViewport,
  recordEvents,
  renderScreens,
  swipe,
} from '../testing/screenHarness';
import { always, type TestHandler } from '../testing/testServer';
import { argb } from '../theme/colors';
import { AppTheme } from '../theme/theme';

import type { NewsBloc } from './homePage/bloc/news_bloc';
import { Fetch } from './homePage/bloc/news_event';
import { NewsApp } from './newsApp';

const FEED = JSON.stringify({ news: [{ code: '7', nomi: 'Янгилик', sana: '1614850830' }] });
const HEADLINE = 'TOBREVAN VILOYAT HOKIMLIGI';
const hangs: TestHandler = () => {};
const INCLUDING_HIDDEN = { includeHiddenElements: true } as const;

const site = feedOfEachTest({ idleTimeoutMs: 2000 });
let news: NewsBloc;

async function openShell(handler: TestHandler) {
  news = await site.open(handler);
  renderScreens(machinesAround(news), [['/', NewsApp]]);
}

const tab = (name: 'Home' | 'Info') => screen.queryByRole('tab', { name });

describe('NewsApp', () => {
  it('shows the pager and the bar before the feed has any state', async () => {
    await openShell(always(200, FEED));
    expect(screen.getByText('Null block')).toBeOnTheScreen();
    expect(screen.getByText(/Тобреван вилояти/, INCLUDING_HIDDEN)).toBeOnTheScreen();
    expect(tab('Home')).toBeSelected();
    expect(screen.queryByText(HEADLINE, INCLUDING_HIDDEN)).toBeNull();
  });

  it('shows the splash, and no bar or pager, while the feed loads', async () => {
    await openShell(hangs);
    act(() => news.add(new Fetch('General')));
    expect(await screen.findByText(HEADLINE, INCLUDING_HIDDEN)).toBeOnTheScreen();
    expect(screen.getByText(siteDomainLabel.toUpperCase(), INCLUDING_HIDDEN)).toBeOnTheScreen();
    // Screen readers hear the site once: one picture named by both texts, the texts silent.
    expect(
      screen.getByRole('image', { name: `${HEADLINE}, ${siteDomainLabel.toUpperCase()}` }),
    ).toBeOnTheScreen();
    expect(screen.queryByText(HEADLINE)).toBeNull();
    expect(tab('Home')).toBeNull();
    expect(tab('Info')).toBeNull();
    expect(screen.queryByText(/Тобреван вилояти/, INCLUDING_HIDDEN)).toBeNull();
  });

  it.each<[string, TestHandler, string]>([
    ['Loaded', always(200, FEED), 'Янгилик'],
    ['Failure', always(500, 'down'), 'Something went wrong'],
  ])('brings the pager and the bar back after %s', async (_state, handler, shown) => {
    await openShell(handler);
    news.add(new Fetch('General'));
    await act(() => news.whenIdle());
    expect(screen.getAllByText(shown)[0]).toBeOnTheScreen();
    expect(tab('Home')).toBeSelected();
    expect(screen.queryByText(HEADLINE, INCLUDING_HIDDEN)).toBeNull();
  });

  it('selects a tapped tab and pages to it', async () => {
    await openShell(always(200, FEED));
    fireEvent.press(tab('Info') as NonNullable<ReturnType<typeof tab>>);
    await waitFor(() => expect(tab('Info')).toBeSelected());
    await waitFor(() => expect(pagerOffset()).toBe(-Dimensions.get('window').width));
  });

  it("keeps the page off screen out of screen readers' reach, and brings it back when shown", async () => {
    await openShell(always(200, FEED));
    expect(screen.getByText('Null block')).toBeOnTheScreen();
    expect(screen.queryByText(/Тобреван вилояти/)).toBeNull();

    fireEvent.press(tab('Info') as NonNullable<ReturnType<typeof tab>>);
    expect(await screen.findByText(/Тобреван вилояти/)).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByText('Null block')).toBeNull());
  });

  it('gives the system bars the background colour of the palette', async () => {
    const setBackground = jest.spyOn(SystemUI, 'setBackgroundColorAsync');
    await openShell(always(200, FEED));
    expect(setBackground).toHaveBeenCalledWith(argb(AppTheme.darkTheme.background));
    setBackground.mockRestore();
  });

  it('moves the pager on a swipe without moving the highlight; a tap on Info then selects it', async () => {
    const width = Dimensions.get('window').width;
    await openShell(always(200, FEED));
    const recorder = recordEvents();
    try {
      swipe(pagerViewport(), -width * 0.6);
      await waitFor(() => expect(pagerOffset()).toBe(-width));
      expect(recorder.events).toEqual([]);
      expect(tab('Home')).toBeSelected();

      fireEvent.press(tab('Info') as NonNullable<ReturnType<typeof tab>>);
      await waitFor(() => expect(tab('Info')).toBeSelected());
      expect(pagerOffset()).toBe(-width);

      swipe(pagerViewport(), width * 0.6);
      await waitFor(() => expect(pagerOffset()).toBe(-0));
      expect(tab('Info')).toBeSelected();
    } finally {
      recorder.restore();
    }
  });
});
