import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';

import { registerBloc } from '../bloc/blocProvider';
import { FullArticle } from '../models/articleResponseModel';
import type { RootStackParamList } from '../navigation/routeNames';
import { CategoryPage } from '../pages/category/categoryPage';
import { NewsCard } from '../pages/homePage/widget/newsCard';
import { InfoPage } from '../pages/infoPage/infoPage';
import { DetailBloc } from '../pages/newsDetail/bloc/detail_bloc';
import { LoadedArticle } from '../pages/newsDetail/bloc/detail_state';
import { NewsDetailPage } from '../pages/newsDetail/newsDetailPage';
import { siteBaseUrl } from '../settings';

import { articleMachine, feedMachine } from './machines';
import { testClient } from './nodeFetch';
import { hostElementsOf, machinesAround, renderScreens, story } from './screenHarness';
import { DEAD_SITE } from './testServer';

// The phone's text size at 200%, which the system applies to every text that lets it (jest draws
// no layout): every text must be free to grow that far, and none may be held to a number of
// lines except where the layout fades it (card titles) or keeps two lines (h5).
const FONT_SCALE = 2;
// Icons keep their size: their glyphs are pictures, not text.
const ICON_GLYPH = /^[\uE000-\uF8FF]$/u;
const BODY = '<h2>Бўлим</h2><h5>Қисқа изоҳ</h5><p>Хатбоши <a href="https://e.uz">ҳавола</a></p>';

const client = testClient();
afterAll(() => client.close());

function renderScreen(element: ReactElement) {
  const detail = articleMachine(DEAD_SITE, {
    state: new LoadedArticle(
      FullArticle.fromJson(
        { nomi: 'Сарлавҳа', see: '12', sana: '1700000000', content: BODY },
        siteBaseUrl,
      ),
    ),
  });
  renderScreens(
    [
      // Ahead of the harness's own article machine, which has no article.
      registerBloc(DetailBloc, () => detail),
      ...machinesAround(feedMachine(DEAD_SITE, client)),
    ],
    [
      ['/', () => <Opener>{element}</Opener>],
      ['/detail', NewsDetailPage],
    ],
  );
}

// The screen under test; the article screen is pushed from it, as a card pushes it.
function Opener(props: { children: ReactElement }) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return (
    <>
      <Pressable onPress={() => navigation.push('/detail')}>
        <Text>Open the article</Text>
      </Pressable>
      {props.children}
    </>
  );
}

/** Texts whose size or lines are held against the phone's text size, with what holds them. */
function heldTexts(): string[] {
  const texts = hostElementsOf('Text');
  expect(texts.length).toBeGreaterThan(0);
  return texts
    .map((text) => ({ text, content: contentOf(text.props.children) }))
    .filter(({ content }) => !ICON_GLYPH.test(content))
    .flatMap(({ text, content }) => {
      const held: string[] = [];
      if (text.props.allowFontScaling === false) held.push('no scaling');
      const cap = text.props.maxFontSizeMultiplier;
      if (typeof cap === 'number' && cap > 0 && cap < FONT_SCALE) held.push(`capped at ${cap}`);
      const lines = text.props.numberOfLines;
      if (typeof lines === 'number' && lines > 0 && !(content === 'Қисқа изоҳ' && lines === 2)) {
        held.push(`${lines} lines`);
      }
      return held.map((why) => `${content}: ${why}`);
    });
}

function contentOf(children: unknown): string {
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  if (Array.isArray(children)) return children.map(contentOf).join('');
  return '';
}

describe('the phone at 200% text size', () => {
  it.each<[string, () => ReactElement, string | RegExp]>([
    ['a news card', () => <NewsCard article={story({ nomi: 'Карта', see: '7' })} />, 'Карта'],
    ['the article with its body', () => <View />, 'Қисқа изоҳ'],
    ['the category grid', () => <CategoryPage />, 'Arts'],
    ['the info page', () => <InfoPage />, /Тобреван/],
  ])('lets every text of %s grow and wrap', async (_name, element, drawn) => {
    renderScreen(element());
    fireEvent.press(screen.getByText('Open the article'));
    await screen.findByText(drawn, { includeHiddenElements: true });
    expect(heldTexts()).toEqual([]);
  });
});
