/** The home feed page: its machine, its list and how it keeps its place. */
import type { ReactElement } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc, useBlocState } from '../../bloc/blocProvider';
import { bundledAsset } from '../../commonWidget/bundledAsset';
import { Centered } from '../../commonWidget/centered';
import { APP_PICTURE } from '../../commonWidget/customWidget';
import { InkWell } from '../../commonWidget/inkWell';
import { Image } from '../../commonWidget/picture';
import { ALL_EDGES } from '../../commonWidget/safeArea';
import { PageSpinner } from '../../commonWidget/spinner';
import { FailureText, StateText } from '../../commonWidget/stateText';
import { usePalette } from '../../commonWidget/usePalette';
import type { Article } from '../../models/newsResponseModel';
import { AppTheme, FixedColors, type Palette } from '../../theme/theme';

import { NewsBloc } from './bloc/news_bloc';
import { Failure, Loaded, type NewsState } from './bloc/news_state';
import { type OpenStory, useFocusReturn, useOpenStory } from './useOpenStory';
import { type RestoredScroll, useRestoredScrollOffset } from './useRestoredScrollOffset';
import { CARD_ROW_HEIGHT, NewsCard } from './widget/newsCard';
import { StoryList } from './widget/storyList';

const DIVIDER_HEIGHT = 1;
// Every row is the same height, so the list can place rows it has not built.
const STORY_ROW_HEIGHT = CARD_ROW_HEIGHT + DIVIDER_HEIGHT;
const headerPicture = bundledAsset(APP_PICTURE);
const HEADER_ASPECT =
  headerPicture.width && headerPicture.height ? headerPicture.width / headerPicture.height : 1;

/** The feed page: the header story over every story's card, or what the feed state says. */
export function HomePage() {
  const palette = usePalette();
  const state = useBlocState(useBloc(NewsBloc));
  const width = useWindowDimensions().width;
  const openStory = useOpenStory();
  const scroll = useRestoredScrollOffset<Article>();
  useFocusReturn();

  return (
    <SafeAreaView
      edges={ALL_EDGES}
      style={[styles.safeArea, { backgroundColor: palette.colors.background }]}
    >
      <View style={styles.page}>{pageFor(state, palette, width, openStory, scroll)}</View>
    </SafeAreaView>
  );
}

function pageFor(
  state: NewsState | undefined,
  palette: Palette,
  width: number,
  openStory: OpenStory,
  scroll: RestoredScroll<Article>,
): ReactElement {
  if (state === undefined)
    return (
      <Centered>
        <StateText testID="feedStateText">Null block</StateText>
      </Centered>
    );
  if (state instanceof Failure)
    return (
      <Centered>
        <FailureText testID="feedStateText" />
      </Centered>
    );
  if (state instanceof Loaded) {
    if (state.items.length === 0)
      return <StateText testID="feedStateText">No content avilable</StateText>;
    const header = _headerNews(state.items[0], palette, width, openStory);
    return _body(state.items, header, width, scroll);
  }
  return (
    <Centered>
      <PageSpinner />
    </Centered>
  );
}

function _body(
  items: readonly Article[],
  header: ReactElement,
  width: number,
  scroll: RestoredScroll<Article>,
): ReactElement {
  return (
    <StoryList
      items={items}
      header={header}
      headerHeight={width / HEADER_ASPECT}
      rowHeight={STORY_ROW_HEIGHT}
      renderRow={renderStory}
      {...scroll}
    />
  );
}

function _headerNews(
  article: Article,
  palette: Palette,
  width: number,
  openStory: OpenStory,
): ReactElement {
  const onSurface = { color: palette.colors.scheme.onSurface };
  const time = article.getTime();
  // The list's first item: the newest story as the page's heading, which opens it.
  return (
    <View role="listitem">
      <View role="heading" aria-level={1}>
        <InkWell
          // Named by the texts it shows, title and time, read as one control.
          accessibilityRole="button"
          onPress={(event) => openStory(article, event)}
          style={[styles.header, { width, height: width / HEADER_ASPECT }]}
        >
          <Image
            source={APP_PICTURE}
            contentFit="contain"
            // The start's largest paint: the page head names it, and it must not wait.
            priority="high"
            style={StyleSheet.absoluteFill}
            accessibilityLabel=""
          />
          <View style={[styles.veil, { maxWidth: width }]}>
            <Text style={[AppTheme.h1Style, onSurface]}>{article.nomi}</Text>
            <Text style={[AppTheme.subTitleStyle, onSurface]}>{time}</Text>
          </View>
        </InkWell>
      </View>
    </View>
  );
}

function renderStory(article: Article): ReactElement {
  return (
    <View role="listitem">
      <NewsCard article={article} />
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1 },
  page: { flex: 1, backgroundColor: FixedColors.page },
  header: { alignItems: 'center', justifyContent: 'flex-end' },
  veil: {
    backgroundColor: FixedColors.headerVeil,
    paddingLeft: 15,
    paddingTop: 15,
    paddingBottom: 15,
    paddingRight: 10,
  },
  divider: { height: DIVIDER_HEIGHT, backgroundColor: FixedColors.secondaryText },
});
