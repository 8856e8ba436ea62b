/** The category grid page. */
import type { ReactElement } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBloc } from '../../bloc/blocProvider';
import { AppIcon } from '../../commonWidget/appIcon';
import { NavigationBloc } from '../../commonWidget/bloc/navigation_bloc';
import { Navigate } from '../../commonWidget/bloc/navigation_event';
import { InkWell } from '../../commonWidget/inkWell';
import { PAGE_ANIMATION, type PageController } from '../../commonWidget/pageController';
import { usePalette } from '../../commonWidget/usePalette';
import { AppTheme, type Palette } from '../../theme/theme';
import { NewsBloc } from '../homePage/bloc/news_bloc';
import { Fetch } from '../homePage/bloc/news_event';

import { CATEGORIES, type Category } from './categories';
import { CategoryPicture } from './widget/categoryPicture';
import { TileGrid } from './widget/tileGrid';

const COLUMNS = 3;
const CELL_ASPECT = 1.25;
const TOOLBAR_HEIGHT = 56;

/** The category grid: a choice reloads the feed, selects Home and pages `pageController` back. */
export function CategoryPage(props: { pageController?: PageController }) {
  const { pageController } = props;
  const palette = usePalette();
  const news = useBloc(NewsBloc);
  const navigation = useBloc(NavigationBloc);
  const insets = useSafeAreaInsets();
  const cellWidth = useWindowDimensions().width / COLUMNS;
  const cell = { width: cellWidth, height: cellWidth * CELL_ASPECT };

  const onChoose = (key: string) => {
    news.add(new Fetch(key));
    navigation.add(new Navigate(0));
    if (pageController) void pageController.animateToPage(0, PAGE_ANIMATION);
  };

  return (
    <View style={[styles.page, { backgroundColor: palette.colors.background }]}>
      <View style={{ backgroundColor: palette.colors.bottomBar, paddingTop: insets.top }}>
        <View style={styles.toolbar}>
          <Text
            role="heading"
            aria-level={1}
            testID="categoryTitle"
            style={[AppTheme.h2Style, styles.title, { color: palette.colors.primary }]}
          >
            News Category
          </Text>
          <InkWell
            accessibilityRole="button"
            accessibilityLabel="Search"
            onPress={ignoreSearch}
            style={styles.iconButton}
          >
            <AppIcon name="search" size={24} color={palette.colors.disabled} />
          </InkWell>
        </View>
      </View>
      <TileGrid
        items={CATEGORIES}
        columns={COLUMNS}
        keyOf={(category) => category.label}
        renderTile={(category) => _categoryCard(category, cell, palette, onChoose)}
        contentContainerStyle={styles.grid}
      />
    </View>
  );
}

function _categoryCard(
  category: Category,
  cell: { width: number; height: number },
  palette: Palette,
  onChoose: (key: string) => void,
): ReactElement {
  return (
    <InkWell
      accessibilityRole="button"
      accessibilityLabel={category.label}
      onPress={() => onChoose(category.key)}
      style={[styles.tile, cell]}
    >
      <CategoryPicture
        url={category.picture}
        width={cell.width}
        height={cell.height}
        backing={palette.colors.primary}
      />
      <View pointerEvents="none" style={styles.labelLayer}>
        <Text
          testID="categoryLabel"
          style={[AppTheme.h2Style, { color: palette.colors.scheme.onSurface }]}
        >
          {category.label}
        </Text>
      </View>
    </InkWell>
  );
}

// Search is not offered: the button shows its feedback and nothing follows.
function ignoreSearch(): void {}

const styles = StyleSheet.create({
  page: { flex: 1 },
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginLeft: 16 },
  iconButton: {
    width: 48,
    height: 48,
    marginRight: 4,
    borderRadius: 24,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  grid: { paddingVertical: 20, rowGap: 20 },
  tile: { alignItems: 'center', justifyContent: 'center' },
  labelLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
