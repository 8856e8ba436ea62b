import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { registerBloc } from '../../bloc/blocProvider';
import { APP_PICTURE } from '../../commonWidget/customWidget';
import { FullArticle } from '../../models/articleResponseModel';
import type { RootStackParamList } from '../../navigation/routeNames';
import { siteBaseUrl } from '../../settings';
import { captureLog } from '../../testing/captureLog';
import { articleMachine } from '../../testing/machines';
import { loaderPictures, renderScreens, story } from '../../testing/screenHarness';
import { styleOf } from '../../testing/testBody';
import { DEAD_SITE } from '../../testing/testServer';
import { ThemeBloc } from '../../theme/bloc/theme_bloc';
import { SelectedTheme, ThemeType } from '../../theme/bloc/theme_state';
import { argb } from '../../theme/colors';
import { AppTheme } from '../../theme/theme';

import { DetailBloc } from './bloc/detail_bloc';
import { SelectNewsForDetail } from './bloc/detail_event';
import { type DetailState, FailureDetail, LoadedArticle, LoadingDetail } from './bloc/detail_state';
import { NewsDetailPage } from './newsDetailPage';

// A renderer that fails, as any drawing step of a body might: the "bird" tag's.
jest.mock('./body/renderers/bird', () => ({
  BirdRenderer: () => {
    throw new Error('drawing failed');
  },
}));

function article(fields: Record<string, string>): FullArticle {
  return FullArticle.fromJson(fields, siteBaseUrl);
}

const FULL = {
  code: '7',
  nomi: 'Вилоят янгиликлари',
  img_url: '/images/7.jpg',
  sana: '1700000000',
  see: '321',
  content: '<p>Биринчи хатбоши.</p>',
};

// The screen below the article, from which it is opened.
function Opener() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return (
    <Pressable onPress={() => navigation.push('/detail')}>
      <Text>Open the article</Text>
    </Pressable>
  );
}

// The article screen over the opener, with a machine in `state`; `actions` lists the navigation.
// With `chosen`, the screen is opened as a tap on a story does: the machine hears of it first.
function renderArticle(state: DetailState, chosen?: SelectNewsForDetail) {
  const detail = articleMachine(DEAD_SITE, { state });
  const actions: string[] = [];
  renderScreens(
    [
      registerBloc(DetailBloc, () => detail),
      registerBloc(ThemeBloc, () => new ThemeBloc(new SelectedTheme(ThemeType.Light))),
    ],
    [
      ['/', Opener],
      ['/detail', NewsDetailPage],
    ],
    (action) => actions.push(action),
  );
  if (chosen) detail.add(chosen);
  fireEvent.press(screen.getByText('Open the article'));
  return { detail, actions };
}

const BUTTONS = ['Back', 'Favourite', 'Share'];

describe('what the article screen shows for each state', () => {
  it('shows a spinner and no header while loading', () => {
    renderArticle(new LoadingDetail());
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('shows the failure text and no header after a failure', () => {
    renderArticle(new FailureDetail());
    const text = screen.getByText('Something went wrong');
    expect(styleOf(text)).toMatchObject({
      color: argb(AppTheme.darkTheme.bodyText),
      fontSize: AppTheme.darkTheme.bodyTextSize,
    });
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows picture, bar, title, meta row, divider and body of a loaded article', () => {
    renderArticle(new LoadedArticle(article(FULL)));
    expect(screen.getByTestId('headerImage')).toBeOnTheScreen();
    for (const name of BUTTONS) expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    expect(styleOf(screen.getByText(FULL.nomi))).toMatchObject({
      fontSize: 24,
      fontWeight: '700',
      color: argb(0xdd000000),
    });
    for (const meta of ['321', '2023-11-15 – 03:13']) {
      expect(styleOf(screen.getByText(meta))).toMatchObject({
        fontSize: 14,
        color: argb(0xff797878),
        marginLeft: 10,
      });
    }
    expect(screen.getByText('Биринчи хатбоши.')).toBeOnTheScreen();
  });

  it('never draws the story read before when the next one is opened', async () => {
    const before = new LoadedArticle(article(FULL));
    const { detail } = renderArticle(before, new SelectNewsForDetail(story({ code: '8' })));
    expect(detail.state).toBe(before);
    expect(screen.queryByText('Биринчи хатбоши.')).toBeNull();
    expect(screen.queryByText(FULL.nomi)).toBeNull();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    const console = captureLog();
    await act(() => detail.whenIdle());
    console.restore();
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
  });

  it('redraws from every state the machine publishes', async () => {
    const { detail } = renderArticle(new LoadedArticle(article(FULL)));
    const console = captureLog();
    await act(async () => {
      detail.add(new SelectNewsForDetail(story({ code: '8' })));
      await detail.whenIdle();
    });
    console.restore();
    expect(detail.state).toBeInstanceOf(FailureDetail);
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(screen.queryByText(FULL.nomi)).toBeNull();
  });
});

describe('the article view', () => {
  it('is a page that always responds to drags', () => {
    renderArticle(new LoadedArticle(article({ nomi: 'Short' })));
    expect(screen.getByTestId('articlePage').props).toMatchObject({
      alwaysBounceVertical: true,
      bounces: true,
      overScrollMode: 'always',
    });
  });

  it('shows the article picture through the loader', () => {
    renderArticle(new LoadedArticle(article(FULL)));
    expect(loaderPictures()[0].props.source).toEqual([{ uri: article(FULL).img }]);
  });

  it('shows the app picture for an article without one', () => {
    renderArticle(new LoadedArticle(article({ nomi: 'No picture' })));
    expect(loaderPictures()[0].props.source).toEqual([APP_PICTURE]);
  });

  it('draws the picture at its own size, no wider than the page, once it has loaded', () => {
    renderArticle(new LoadedArticle(article(FULL)));
    const [picture] = loaderPictures();
    act(() => {
      fireEvent(picture as never, 'load', {
        nativeEvent: { cacheType: 'none', source: { url: 'x', width: 200, height: 100 } },
      });
    });
    expect(styleOf(screen.getByTestId('headerImage'))).toMatchObject({
      width: 200,
      maxWidth: '100%',
      aspectRatio: 2,
    });
  });

  it.each<[string, Record<string, string>]>([
    ['missing', {}],
    ['empty', { nomi: '' }],
  ])('shows a %s title and view count as empty texts and no body without content', (_c, title) => {
    renderArticle(new LoadedArticle(article({ sana: '1700000000', ...title })));
    expect(screen.getByText('2023-11-15 – 03:13')).toBeOnTheScreen();
    expect(screen.queryByTestId('html')).toBeNull();
    expect(screen.getAllByText('')).toHaveLength(1);
    // The title's line keeps its height: a text of one line with nothing to see in it.
    expect(styleOf(screen.getByText('\u200b'))).toMatchObject({ fontSize: 24 });
  });

  it('goes back to the opening screen, and the machine keeps its article', () => {
    const state = new LoadedArticle(article(FULL));
    const { detail, actions } = renderArticle(state);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(actions).toEqual(['PUSH /detail', 'GO_BACK']);
    expect(detail.state).toBe(state);
  });

  it.each(['Favourite', 'Share'])('changes nothing when %s is tapped', (name) => {
    const state = new LoadedArticle(article(FULL));
    const { detail, actions } = renderArticle(state);
    fireEvent.press(screen.getByRole('button', { name }));
    expect(actions).toEqual(['PUSH /detail']);
    expect(detail.state).toBe(state);
    expect(screen.getByText(FULL.nomi)).toBeOnTheScreen();
  });
});

describe('a body that fails to draw', () => {
  it('shows the article text as plain paragraphs, with the bar and Back', () => {
    // React reports the caught error on the console; the page is what counts here.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    const content =
      '<p>Birinchi <b>xatboshi</b> &amp; davomi.</p><div>Ikkinchi <bird></bird> qism.</div>' +
      '<ul><li>band</li></ul><script>hidden()</script>';
    const { actions } = renderArticle(new LoadedArticle(article({ ...FULL, content })));
    quiet.mockRestore();
    expect(screen.getByText(FULL.nomi)).toBeOnTheScreen();
    expect(screen.queryByTestId('html')).toBeNull();
    for (const paragraph of ['Birinchi xatboshi & davomi.', 'Ikkinchi qism.', 'band']) {
      expect(screen.getByText(paragraph)).toBeOnTheScreen();
    }
    expect(screen.queryByText(/hidden/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(actions).toEqual(['PUSH /detail', 'GO_BACK']);
  });
});
