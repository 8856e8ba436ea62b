/** The app's root: the machines, the site settings and the navigation container. */
import { DarkTheme, type Theme } from '@react-navigation/native';
import { useMemo } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { BlocProvider, registerBloc } from './bloc/blocProvider';
import { NavigationBloc } from './commonWidget/bloc/navigation_bloc';
import { Opened } from './commonWidget/bloc/navigation_state';
import { usePalette } from './commonWidget/usePalette';
import { Routes } from './helpers/routes';
import { afterLargestPaint } from './lib/afterLargestPaint';
import { registerAppWorker } from './lib/appWorker';
import { onBackOnline } from './lib/backOnline';
import { AppContainer } from './navigation/appContainer';
import { AppStack } from './navigation/appStack';
import { preloadCategoryPage } from './pages/category/categoryRoute';
import { afterFeedShown } from './pages/homePage/bloc/afterFeedShown';
import { NewsBloc } from './pages/homePage/bloc/news_bloc';
import { Fetch } from './pages/homePage/bloc/news_event';
import { Failure } from './pages/homePage/bloc/news_state';
import { DetailBloc } from './pages/newsDetail/bloc/detail_bloc';
import { LoadingDetail } from './pages/newsDetail/bloc/detail_state';
import { preloadDetailPage } from './pages/newsDetail/detailRoute';
import { HttpClient, platformFetch } from './resources/http/httpClient';
import { NewsApiProvider } from './resources/newsApiProvider';
import { Repository } from './resources/repository';
import { siteBaseUrl } from './settings';
import { ThemeBloc } from './theme/bloc/theme_bloc';
import { SelectedTheme, ThemeType } from './theme/bloc/theme_state';
import type { Palette } from './theme/theme';

// Outermost first; each machine is made the first time a screen looks it up.
const REGISTRATIONS = [
  registerBloc(NewsBloc, () => {
    const bloc = new NewsBloc(
      new Repository(new NewsApiProvider(new HttpClient({ fetch: platformFetch }), siteBaseUrl)),
    );
    bloc.add(new Fetch('General'));
    // Opened offline, the feed failed: the network's return fetches it as start-up did.
    onBackOnline(() => {
      if (bloc.state instanceof Failure) bloc.add(new Fetch('General'));
    });
    // The article screen's and the category grid's code are fetched once the first cards and the
    // header's picture are painted, not while they are built; the worker after them, so that its
    // precache finds that code in the browser's cache.
    afterFeedShown(bloc, () =>
      afterLargestPaint(
        () =>
          void Promise.all([preloadDetailPage(), preloadCategoryPage()]).then(registerAppWorker),
      ),
    );
    return bloc;
  }),
  registerBloc(DetailBloc, () => new DetailBloc(new LoadingDetail(), { siteUrl: siteBaseUrl })),
  registerBloc(NavigationBloc, () => new NavigationBloc(new Opened(0))),
  registerBloc(ThemeBloc, () => new ThemeBloc(new SelectedTheme(ThemeType.Light))),
];

/** The root: registers the four machines and draws the app frame from the theme machine. */
export function MyApp() {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <BlocProvider registrations={REGISTRATIONS}>
        <AppFrame />
      </BlocProvider>
    </SafeAreaProvider>
  );
}

function AppFrame() {
  const palette = usePalette();
  const theme = useMemo(() => navigationTheme(palette), [palette]);
  return (
    <AppContainer theme={theme}>
      <AppStack routes={Routes.getRoute()} />
    </AppContainer>
  );
}

// One palette whatever the system's light or dark setting.
function navigationTheme(palette: Palette): Theme {
  return {
    ...DarkTheme,
    dark: palette.brightness === 'dark',
    colors: {
      primary: palette.colors.primary,
      background: palette.colors.background,
      card: palette.colors.card,
      text: palette.colors.bodyText,
      border: palette.colors.divider,
      notification: palette.colors.scheme.error,
    },
  };
}
