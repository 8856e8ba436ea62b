import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { registerBloc } from '../../bloc/blocProvider';
import type { Article } from '../../models/newsResponseModel';
import { feedOfEachTest } from '../../testing/machines';
import {
  loaderPictures,
  machinesAround,
  recordEvents,
  renderScreens,
} from '../../testing/screenHarness';
import { always, type TestHandler } from '../../testing/testServer';
import { argb } from '../../theme/colors';
import { AppTheme } from '../../theme/theme';
import { DetailBloc } from '../newsDetail/bloc/detail_bloc';
import { SelectNewsForDetail } from '../newsDetail/bloc/detail_event';

import type { NewsBloc } from './bloc/news_bloc';
import { Fetch } from './bloc/news_event';
import { Loaded } from './bloc/news_state';
import { HomePage } from './homePage';

const STORIES = [
  { code: 'a', nomi: 'Биринчи', img: '/img/a.jpg', sana: '1614000000', see: '3' },
  { code: 'c', nomi: 'Учинчи', img: '/img/c.jpg', sana: '1614850830', see: '12' },
  { code: 'b', nomi: 'Иккинчи', sana: '1614400000', see: '7' },
];
const feed = (news: object[]) => always(200, JSON.stringify({ news }));
const hangs: TestHandler = () => {};

const site = feedOfEachTest({ idleTimeoutMs: 2000 });
let news: NewsBloc;

function DetailProbe() {
  return null;
}

async function openHome(handler: TestHandler, onAction?: (action: string) => void) {
  news = await site.open(handler);
  renderScreens(
    machinesAround(news),
    [
      ['/home', HomePage],
      ['/detail', DetailProbe],
    ],
    onAction,
  );
}

async function load() {
  news.add(new Fetch('General'));
  await act(() => news.whenIdle());
}

function loadedStories(): readonly Article[] {
  return (news.state as Loaded).items;
}

describe('HomePage', () => {
  it.each<[string, TestHandler | null, string]>([
    ['no state yet', null, 'Null block'],
    ['Failure', always(500, 'down'), 'Something went wrong'],
    ['Loaded with no stories', feed([]), 'No content avilable'],
  ])('shows its text for %s, in the plain-text style', async (_state, handler, text) => {
    await openHome(handler ?? feed(STORIES));
    if (handler) await load();
    expect(screen.getByText(text)).toHaveStyle({
      color: argb(AppTheme.darkTheme.bodyText),
      fontSize: 14,
    });
  });

  it('shows a spinner while the feed loads', async () => {
    await openHome(hangs);
    act(() => news.add(new Fetch('General')));
    expect(await screen.findByRole('progressbar')).toBeOnTheScreen();
  });

  it('shows the newest story as the header and every story as a card, newest first', async () => {
    await openHome(feed(STORIES));
    await load();
    const rows = screen.getAllByRole('button');
    expect(rows.map((row) => within(row).getAllByText(/./)[0].props.children)).toEqual([
      'Учинчи',
      'Учинчи',
      'Иккинчи',
      'Биринчи',
    ]);
    const header = rows[0];
    expect(within(header).getByText('Учинчи')).toHaveStyle({ color: argb(0xffffffff) });
    expect(within(header).getByText('2021-03-04 – 14:40')).toBeOnTheScreen();
  });

  it('shows a one-story feed as the header and one card', async () => {
    await openHome(feed(STORIES.slice(0, 1)));
    await load();
    expect(screen.getAllByRole('button', { name: 'Биринчи' })).toHaveLength(2);
    expect(screen.getAllByText('Биринчи')).toHaveLength(2);
  });

  it("draws the app's own picture in the header, even when the story has one", async () => {
    await openHome(feed(STORIES.slice(0, 1)));
    await load();
    const [headerPicture, thumbnail] = loaderPictures();
    expect(JSON.stringify(headerPicture.props.source)).toContain('tobrevan.jpg');
    expect(headerPicture.props.contentFit).toBe('contain');
    expect(JSON.stringify(thumbnail.props.source)).toContain('/img/a.jpg');
  });

  it.each([
    ['header', 0],
    ['card', 1],
  ])(
    'a tap on the %s sends the story to the article machine, then opens "/detail"',
    async (_what, position) => {
      const recorder = recordEvents();
      try {
        await openHome(feed(STORIES), (action) => recorder.trail.push(action));
        await load();
        recorder.trail.length = 0;
        recorder.events.length = 0;

        fireEvent.press(screen.getAllByRole('button', { name: 'Учинчи' })[position]);
        expect(recorder.trail).toEqual([
          'SelectNewsForDetail Page { Title:: Учинчи }',
          'PUSH /detail',
        ]);
        await act(() => Promise.resolve());
        const [event] = recorder.events as SelectNewsForDetail[];
        expect(event).toBeInstanceOf(SelectNewsForDetail);
        expect(event.article).toBe(loadedStories()[0]);
      } finally {
        recorder.restore();
      }
    },
  );

  it('creates the article machine with the first tap, not when the list is drawn', async () => {
    news = await site.open(feed(STORIES));
    const created: string[] = [];
    const registrations = machinesAround(news).map((registration) =>
      registration.type === DetailBloc
        ? registerBloc(DetailBloc, () => {
            created.push('DetailBloc');
            return registration.create() as DetailBloc;
          })
        : registration,
    );
    renderScreens(registrations, [
      ['/home', HomePage],
      ['/detail', DetailProbe],
    ]);
    await load();
    expect(created).toEqual([]);
    fireEvent.press(screen.getAllByRole('button', { name: 'Учинчи' })[1]);
    expect(created).toEqual(['DetailBloc']);
  });
});
