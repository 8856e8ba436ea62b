/** The article screen: its machine, its page, its HTML body (body/), its code loaded apart on the web. */
import { type ReactElement, useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBloc, useBlocState } from '../../bloc/blocProvider';
import { ALWAYS_DRAGGABLE } from '../../commonWidget/alwaysDraggable';
import { fullWidth } from '../../commonWidget/customWidget';
import { focusOnArrival, useEscapeKey } from '../../commonWidget/keyboardFocus';
import { MetaRow } from '../../commonWidget/metaRow';
import { usePalette } from '../../commonWidget/usePalette';
import type { FullArticle } from '../../models/articleResponseModel';
import { useStack } from '../../navigation/stackControls';
import { AppTheme, FixedColors, type Palette } from '../../theme/theme';

import { DetailBloc } from './bloc/detail_bloc';
import { FailureDetail, LoadedArticle, type DetailState } from './bloc/detail_state';
import { ArticleBody, ArticleBodyProvider } from './body/articleBody';
import { AnchorScroller } from './body/links/anchors';
import { BarButton, BUTTON_SIZE } from './widget/barButton';
import { BodyBoundary } from './widget/bodyBoundary';
import { DetailFailure, DetailFrame, DetailSpinner } from './widget/detailFrame';
import { HeaderPicture } from './widget/headerPicture';

const TEXT_INSET = 20;
const META_SIZE = 14;
// An empty text has no height on the web: without a title the line still takes its place.
const EMPTY_LINE = '\u200b';

/** What the article view is built from: the palette, the way back and the page's scroller. */
interface DetailContext {
  readonly palette: Palette;
  readonly goBack: () => void;
  readonly scroller: AnchorScroller;
  /** Width of the text block, and so of the body. */
  readonly textWidth: number;
}

/** The article screen: the article machine's current state, on a white page in the safe area. */
export function NewsDetailPage() {
  const detail = useBloc(DetailBloc);
  const state = useBlocState(detail);
  const palette = usePalette();
  const stack = useStack();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  // Kept for the screen's life: the body's link handler and the engine are built round it.
  const [scroller] = useState(() => new AnchorScroller());
  const goBack = useCallback(() => stack.goBack(), [stack]);
  useEscapeKey(goBack);
  const context: DetailContext = {
    palette,
    goBack,
    scroller,
    textWidth: fullWidth(window) - insets.left - insets.right - 2 * TEXT_INSET,
  };
  return (
    <DetailFrame>
      <ArticleBodyProvider palette={palette} scroller={scroller}>
        {pageFor(detail.awaitsChosenStory ? undefined : state, context)}
      </ArticleBodyProvider>
    </DetailFrame>
  );
}

// A state of the story read before (the machine has not yet taken up the one just chosen)
// shows as loading: that story is never drawn again on the way to the next.
function pageFor(state: DetailState | undefined, context: DetailContext): ReactElement {
  if (state instanceof LoadedArticle) return _body(context, state.article);
  if (state instanceof FailureDetail) return <DetailFailure />;
  return <DetailSpinner />;
}

function _body(context: DetailContext, article: FullArticle): ReactElement {
  const { scroller, palette } = context;
  return (
    <ScrollView
      ref={scroller.attachScrollView}
      testID="articlePage"
      // Draggable, with the overscroll effect, even when the article fits on the screen.
      {...ALWAYS_DRAGGABLE}
    >
      <View ref={scroller.attachContent} collapsable={false}>
        {_headerNews(context, article)}
        <View style={styles.textBlock}>
          <Text ref={focusOnArrival} role="heading" aria-level={1} style={styles.title}>
            {article.nomi || EMPTY_LINE}
          </Text>
          <MetaRow views={article.see ?? ''} date={article.getTime()} size={META_SIZE} wraps />
          <View style={styles.divider}>
            <View style={[styles.dividerLine, { backgroundColor: palette.colors.divider }]} />
          </View>
          {article.content ? (
            <View style={styles.bodyBox}>
              <BodyBoundary html={article.content}>
                <ArticleBody html={article.content} width={context.textWidth} />
              </BodyBoundary>
            </View>
          ) : null}
        </View>
      </View>
    </ScrollView>
  );
}

function _headerNews(context: DetailContext, article: FullArticle): ReactElement {
  return (
    <View style={styles.header}>
      <HeaderPicture key={article.img ?? ''} url={article.img} />
      <View style={styles.bar}>
        <BarButton icon="arrow-back" label="Back" onPress={context.goBack} />
        <View style={styles.actions}>
          <BarButton icon="favorite-border" label="Favourite" />
          <BarButton icon="share" label="Share" />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Above the text block and at least as tall as the bar, so a picture shorter than the bar
  // neither lets the title cover the buttons nor slide under them.
  header: { width: '100%', alignItems: 'center', minHeight: BUTTON_SIZE, zIndex: 1 },
  bar: {
    position: 'absolute',
    zIndex: 1,
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: FixedColors.headerVeil,
  },
  actions: { flexDirection: 'row' },
  textBlock: { paddingLeft: TEXT_INSET, paddingRight: TEXT_INSET },
  title: { ...AppTheme.h1Style, color: FixedColors.pageText, marginVertical: 10 },
  divider: { height: 20, justifyContent: 'center' },
  dividerLine: { height: 1 },
  // The body paints inside its own box only: nothing an article does (a transform, a negative
  // margin) can cover the title, the meta row or the bar.
  bodyBox: { overflow: 'hidden' },
});
