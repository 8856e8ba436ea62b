import { type ComponentType, useEffect, useState } from 'react';

import { CategoryPage } from '../pages/category/categoryPage';
import { HomePage } from '../pages/homePage/homePage';
import { NewsApp } from '../pages/newsApp';
import { importDetailPage } from '../pages/newsDetail/detailPageCode';
import { DetailFailurePage, DetailLoadingPage } from '../pages/newsDetail/widget/detailFrame';

// The article screen and its HTML renderer load apart from the start-up code, fetched once.
let detailPage: ComponentType | undefined;
let detailPageLoad: Promise<ComponentType> | undefined;

function loadDetailPage(): Promise<ComponentType> {
  detailPageLoad ??= importDetailPage().then(
    (page) => (detailPage = page),
    (error: unknown) => {
      // The next visit tries again.
      detailPageLoad = undefined;
      throw error;
    },
  );
  return detailPageLoad;
}

// Until its code is there the article screen looks as it does while its article loads; code
// that cannot be fetched shows as a failed article.
function DetailRoute() {
  const [page, setPage] = useState<ComponentType | 'loading' | 'failed'>(
    () => detailPage ?? 'loading',
  );
  useEffect(() => {
    if (page !== 'loading') return;
    let isShown = true;
    loadDetailPage().then(
      (loaded) => isShown && setPage(() => loaded),
      () => isShown && setPage('failed'),
    );
    return () => {
      isShown = false;
    };
  }, [page]);
  if (page === 'loading') return <DetailLoadingPage />;
  if (page === 'failed') return <DetailFailurePage />;
  const Page = page;
  return <Page />;
}

// In order: the first entry is the screen the app opens on.
const ROUTE_TABLE = [
  ['/', NewsApp],
  ['/home', HomePage],
  ['/detail', DetailRoute],
  ['/category', CategoryPage],
] as const;

/** The name of a route of the app. */
export type RouteName = (typeof ROUTE_TABLE)[number][0];

/** The routes as the stack navigator types them: none takes parameters. */
export type RootStackParamList = { [Name in RouteName]: undefined };

/** The app's route table. */
export const Routes = {
  /** A new ordered table from route name to the screen it shows. */
  getRoute(): ReadonlyMap<RouteName, ComponentType> {
    return new Map<RouteName, ComponentType>(ROUTE_TABLE);
  },
};

/** Starts fetching the code of screens that load apart, so that the first visit finds it there. */
export function preloadRoutes(): void {
  // A failure shows when the screen is opened, which tries again.
  loadDetailPage().catch(() => {});
}

/** The address path of a route on the web: "/" is the root, "/home" is "home". */
export function routePath(name: RouteName): string {
  return name.slice(1);
}
