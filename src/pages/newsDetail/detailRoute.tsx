import { createElement, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { useBlocLookup } from '../../bloc/blocProvider';
import { keptLoad } from '../../lib/keptLoad';
import { useKeptLoad } from '../../lib/useKeptLoad';
import { useStack } from '../../navigation/stackControls';

import { DetailBloc } from './bloc/detail_bloc';
import { importDetailPage } from './detailPageCode';
import { DetailFailurePage, DetailLoadingPage } from './widget/detailFrame';

// The article screen and its HTML renderer load apart from the start-up code, fetched once;
// after a failure the next visit tries again.
const detailPage = keptLoad(importDetailPage);

/**
 * The article route. Until its code is there the article screen looks as it does while its
 * article loads; code that cannot be fetched shows as a failed article. On the web, opened at
 * its address with no story chosen since start-up, it gives way to the news.
 */
export function DetailRoute() {
  return useIsDeadEnd() ? <DetailLoadingPage /> : <DetailPageOnceLoaded />;
}

// A reload of the article or a pasted link: the article machine, made by the first story
// chosen, is not there yet, and its spinner would turn for ever with no control to leave it.
// Phones have no way there without a story.
function useIsDeadEnd(): boolean {
  const machines = useBlocLookup();
  const stack = useStack();
  const [isDeadEnd] = useState(() => Platform.OS === 'web' && !machines.isMade(DetailBloc));
  useEffect(() => {
    if (isDeadEnd) stack.popTo('/');
  }, [isDeadEnd, stack]);
  return isDeadEnd;
}

function DetailPageOnceLoaded() {
  const Page = useKeptLoad(detailPage);
  if (Page === 'loading') return <DetailLoadingPage />;
  if (Page === 'failed') return <DetailFailurePage />;
  return createElement(Page);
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
