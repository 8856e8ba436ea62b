import { memo } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppIcon } from '../../../commonWidget/appIcon';
import { customImage } from '../../../commonWidget/customWidget';
import { InkWell } from '../../../commonWidget/inkWell';
import { usePalette } from '../../../commonWidget/usePalette';
import type { Article } from '../../../models/newsResponseModel';
import { AppTheme, FixedColors } from '../../../theme/theme';

import { FadingTitle } from './fadingTitle';
import { useOpenStory } from './useOpenStory';

const CARD_HEIGHT = 100;
const CARD_MARGIN = 10;
const TITLE_HEIGHT = 52;
const META_ICON_SIZE = 12;

/** The height a card takes in a list: the card and its margins above and below. */
export const CARD_ROW_HEIGHT = CARD_HEIGHT + 2 * CARD_MARGIN;

/** One story as a row: thumbnail, title, views and date; a tap opens the story. */
export const NewsCard = memo(function NewsCard(props: { article: Article }) {
  const { article } = props;
  const width = useWindowDimensions().width;
  const palette = usePalette();
  const openStory = useOpenStory();
  const picture = article.img;
  const date = article.getDateOnly();

  return (
    <InkWell
      // Named by the texts it shows, title, views and date, read as one control.
      accessibilityRole="button"
      onPress={(event) => openStory(article, event)}
    >
      <View style={[styles.card, { width }]}>
        <View style={styles.thumbnail}>
          {picture !== undefined && picture !== '' ? customImage(picture, 'cover') : null}
        </View>
        <View style={styles.gap} />
        <View style={styles.column}>
          <View />
          <FadingTitle
            text={article.nomi}
            height={TITLE_HEIGHT}
            style={{ color: FixedColors.cardTitle, fontSize: palette.bodyTextSize }}
          />
          <View testID="storyMetaLine" style={styles.infoLine}>
            <View style={styles.half}>
              <View style={styles.leadGap} />
              <AppIcon
                aria-hidden
                name="remove-red-eye"
                size={META_ICON_SIZE}
                color={FixedColors.secondaryText}
              />
              <View style={styles.gap} />
              <Text testID="storyMeta" style={AppTheme.subTitleStyle}>
                {article.see}
              </Text>
            </View>
            <View style={styles.half}>
              <AppIcon
                aria-hidden
                name="calendar-today"
                size={META_ICON_SIZE}
                color={FixedColors.secondaryText}
              />
              <View style={styles.gap} />
              <Text testID="storyMeta" style={AppTheme.subTitleStyle}>
                {date}
              </Text>
            </View>
          </View>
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
  },
  thumbnail: {
    height: CARD_HEIGHT,
    aspectRatio: 1,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: 'transparent',
  },
  gap: { width: 10 },
  leadGap: { width: 20 },
  column: { flex: 1, justifyContent: 'space-between' },
  infoLine: { flexDirection: 'row' },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center' },
});
