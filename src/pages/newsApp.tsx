/** The screens: the tab shell (here) over home and info, the article, the category grid. */
import { useState } from 'react';
import { type ScaledSize, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc, useBlocState } from '../bloc/blocProvider';
import { BottomNavigationBarWidget } from '../commonWidget/bottomNavigationBar';
import { fullHeight, fullWidth } from '../commonWidget/customWidget';
import { EmblemBackdrop } from '../commonWidget/emblemBackdrop';
import { PageController } from '../commonWidget/pageController';
import { Pager } from '../commonWidget/pager';
import { ALL_EDGES } from '../commonWidget/safeArea';
import { useSystemBars } from '../commonWidget/systemBars';
import { usePalette } from '../commonWidget/usePalette';
import { siteDomainLabel } from '../settings';
import { FixedColors } from '../theme/theme';

import { NewsBloc } from './homePage/bloc/news_bloc';
import { Loading } from './homePage/bloc/news_state';
import { HomePage } from './homePage/homePage';
import { InfoPage } from './infoPage/infoPage';

/** The first screen: the splash while the feed loads, otherwise Home and Info with the tab bar. */
export function NewsApp() {
  const palette = usePalette();
  useSystemBars(palette.colors.background);
  const window = useWindowDimensions();
  // Lives as long as the shell, across splashes, so the pager keeps its page.
  const [pageController] = useState(() => new PageController(0));
  const feed = useBlocState(useBloc(NewsBloc));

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

const HEADLINE = 'TOBREVAN VILOYAT HOKIMLIGI';

function _splash(window: ScaledSize) {
  const width = fullWidth(window);
  const domain = siteDomainLabel.toUpperCase();
  // One picture for screen readers: the site's name and domain said once, together.
  return (
    <View accessible role="img" aria-label={`${HEADLINE}, ${domain}`} style={styles.frame}>
      <EmblemBackdrop
        colors={[FixedColors.backdropSky, FixedColors.backdropWhite, FixedColors.backdropSky]}
        locations={[0, 0.5, 1]}
        style={styles.frame}
      >
        <View aria-hidden style={[styles.headlineBox, { top: fullHeight(window) / 5, width }]}>
          <Text style={[styles.splashText, styles.headline]}>{HEADLINE}</Text>
        </View>
        <View aria-hidden style={[styles.domainBox, { width }]}>
          <Text style={[styles.splashText, styles.domain]}>{domain}</Text>
        </View>
      </EmblemBackdrop>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  headlineBox: { position: 'absolute', left: 0, height: 200 },
  domainBox: { position: 'absolute', left: 0, bottom: 40 },
  splashText: { fontWeight: '700', color: FixedColors.splashText, textAlign: 'center' },
  headline: { fontSize: 30 },
  domain: { fontSize: 14 },
});
