import { createElement, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Centered } from '../../commonWidget/centered';
import { PageSpinner } from '../../commonWidget/spinner';
import { FailureText } from '../../commonWidget/stateText';
import { usePalette } from '../../commonWidget/usePalette';
import { keptLoad } from '../../lib/keptLoad';
import { useKeptLoad } from '../../lib/useKeptLoad';

import type { CategoryRouteView, PreloadCategoryPage } from './categoryRoute.types';

// No control of the app opens the grid, only its address: on the web its code is a chunk of its
// own, fetched once the feed is shown (or when the page opens at that address), and tried again
// at the next visit after a failure.
const categoryPage = keptLoad(() => import('./categoryPage').then((module) => module.CategoryPage));

/**
 * The category route. Until the screen's code is there, its page with the page spinner; code
 * that cannot be fetched shows the failure text.
 */
export function CategoryRoute(): ReactElement {
  const Page = useKeptLoad(categoryPage);
  const palette = usePalette();
  if (Page !== 'loading' && Page !== 'failed') return createElement(Page);
  return (
    <View style={[styles.page, { backgroundColor: palette.colors.background }]}>
      <Centered>
        {Page === 'loading' ? <PageSpinner /> : <FailureText testID="categoryStateText" />}
      </Centered>
    </View>
  );
}

/** Starts fetching the screen's code, so that the first visit finds it there. */
export function preloadCategoryPage(): Promise<void> {
  // A failure shows when the screen is opened, which tries again.
  return categoryPage.load().then(
    () => undefined,
    () => undefined,
  );
}

// The contracts, checked at no cost: a typed `const` export is a getter in the bundle.
CategoryRoute satisfies CategoryRouteView;
preloadCategoryPage satisfies PreloadCategoryPage;

const styles = StyleSheet.create({
  page: { flex: 1 },
});
