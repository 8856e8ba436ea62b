/** The screens: the tab shell (here) over home and info, the article, the category grid. */
import { useLayoutEffect, useState } from 'react';
import { type ScaledSize, StyleSheet, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc, useBlocState } from '../bloc/blocProvider';
import { BottomNavigationBarWidget } from '../commonWidget/bottomNavigationBar';
import { fullHeight, fullWidth } from '../commonWidget/customWidget';
import { PageController } from '../commonWidget/pageController';
import { Pager } from '../commonWidget/pager';
import { ALL_EDGES } from '../commonWidget/safeArea';
import { useSystemBars } from '../commonWidget/systemBars';
import { usePalette } from '../commonWidget/usePalette';
import { dismissLaunchScreen } from '../lib/launchScreen';
import { siteDomainLabel } from '../settings';

import { NewsBloc } from './homePage/bloc/news_bloc';
import { Loading } from './homePage/bloc/news_state';
import { HomePage } from './homePage/homePage';
import { InfoPage } from './infoPage/infoPage';
import { Splash } from './splash';

/** The first screen: the splash while the feed loads, otherwise Home and Info with the tab bar. */
export function NewsApp() {
  const palette = usePalette();
  useSystemBars(palette.colors.background);
  const window = useWindowDimensions();
  // Lives as long as the shell, across splashes, so the pager keeps its page.
  const [pageController] = useState(() => new PageController(0));
  const feed = useBlocState(useBloc(NewsBloc));
  // The page's own splash stands in until the feed has a state: the frame before (no state yet)
  // is never seen, and the splash of `Loading` looks the same.
  const hasState = feed !== undefined;
  useLayoutEffect(() => {
    if (hasState) dismissLaunchScreen();
  }, [hasState]);

  return (
    <SafeAreaView
      edges={ALL_EDGES}
      style={[styles.frame, { backgroundColor: palette.colors.background }]}
    >
      {feed instanceof Loading ? (
        _splash(window)
      ) : (
        <>
          <Pager controller={pageController}>
            <HomePage />
            <InfoPage />
          </Pager>
          <BottomNavigationBarWidget pageController={pageController} />
        </>
      )}
    </SafeAreaView>
  );
}

function _splash(window: ScaledSize) {
  return (
    <Splash
      domain={siteDomainLabel}
      place={{ width: fullWidth(window), headlineTop: fullHeight(window) / 5 }}
    />
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
