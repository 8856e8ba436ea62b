import { type ComponentType, useEffect, useState } from 'react';

import { keptLoad } from '../../lib/keptLoad';

import { importDetailPage } from './detailPageCode';
import { DetailFailurePage, DetailLoadingPage } from './widget/detailFrame';

// The article screen and its HTML renderer load apart from the start-up code, fetched once;
// after a failure the next visit tries again.
const detailPage = keptLoad(importDetailPage);

/**
 * The article route. Until its code is there the article screen looks as it does while its
 * article loads; code that cannot be fetched shows as a failed article.
 */
export function DetailRoute() {
  const [page, setPage] = useState<ComponentType | 'loading' | 'failed'>(
    () => detailPage.loaded?.value ?? 'loading',
  );
  useEffect(() => {
    if (page !== 'loading') return;
    let isShown = true;
    detailPage.load().then(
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

/**
 * Starts fetching the article screen's code, so that the first visit finds it there; resolves
 * once the fetch has ended, either way.
 */
export function preloadDetailPage(): Promise<void> {
  // A failure shows when the screen is opened, which tries again.
  return detailPage.load().then(
    () => undefined,
    () => undefined,
  );
}
