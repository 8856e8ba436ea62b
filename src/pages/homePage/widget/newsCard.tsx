/** The home page's pieces: the story card, its fading title, opening a story. */
import { memo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { customImage } from '../../../commonWidget/customWidget';
import { InkWell } from '../../../commonWidget/inkWell';
import { MetaRow } from '../../../commonWidget/metaRow';
import { usePalette } from '../../../commonWidget/usePalette';
import type { Article } from '../../../models/newsResponseModel';
import { FixedColors } from '../../../theme/theme';
import { useOpenStory } from '../useOpenStory';

import { FadingTitle } from './fadingTitle';

const CARD_HEIGHT = 100;
const CARD_MARGIN = 10;
const TITLE_HEIGHT = 52;
const META_SIZE = 12;

/** The height a card takes in a list: the card and its margins above and below. */
export const CARD_ROW_HEIGHT = CARD_HEIGHT + 2 * CARD_MARGIN;

/** One story as a row: thumbnail, title, views and date; a tap opens the story. */
export const NewsCard = memo(function NewsCard(props: { article: Article }) {
  const { article } = props;
  const width = useWindowDimensions().width;
  const palette = usePalette();
  const openStory = useOpenStory();
  const picture = article.img;

  return (
    <InkWell
      // Named by the texts it shows, title, views and date, read as one control.
      accessibilityRole="button"
      onPress={(event) => openStory(article, event)}
    >
      <View style={[styles.card, { width }]}>
        <View style={styles.thumbnail}>
          {picture !== undefined && picture !== ''
            ? // Behind the header's picture: it comes after that one.
              customImage(picture, 'cover', undefined, 'low')
            : null}
        </View>
        <View style={styles.column}>
          <FadingTitle
            text={article.nomi}
            height={TITLE_HEIGHT}
            style={{ color: FixedColors.cardTitle, fontSize: palette.bodyTextSize }}
          />
          <MetaRow
            testID="storyMetaLine"
            views={article.see}
            date={article.getDateOnly()}
            size={META_SIZE}
            inset={20}
          />
        </View>
      </View>
    </InkWell>
  );
});

const styles = StyleSheet.create({
  card: {
    height: CARD_HEIGHT,
    marginVertical: CARD_MARGIN,
    paddingHorizontal: 20,
    flexDirection: 'row',
    gap: 10,
  },
  thumbnail: {
    height: CARD_HEIGHT,
    aspectRatio: 1,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: 'transparent',
  },
  column: { flex: 1 },
});
