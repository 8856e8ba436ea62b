import { CategoryPage } from './categoryPage';
import type { CategoryRouteView, PreloadCategoryPage } from './categoryRoute.types';

/** The category route: on a phone the screen itself, whose code is in the one bundle. */
export { CategoryPage as CategoryRoute };

/** The screen's code is in the one bundle: there is nothing to fetch. */
export function preloadCategoryPage(): Promise<void> {
  return Promise.resolve();
}

// The contracts, checked at no cost: a typed `const` export is a getter in the bundle.
CategoryPage satisfies CategoryRouteView;
preloadCategoryPage satisfies PreloadCategoryPage;
