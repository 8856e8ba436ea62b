/**
 * Prints the console lines of one real `Fetch` and one real `SelectNewsForDetail` against the
 * demo site, through the app's own machines and observer: `npm run console-demo`.
 */
import { startDemoSite } from '../demo-site/server';
import { BlocSupervisor } from '../src/bloc/blocDelegate';
import { SimpleBlocDelegate } from '../src/bloc/simple_bloc_delegate';
import { NewsBloc } from '../src/pages/homePage/bloc/news_bloc';
import { Fetch } from '../src/pages/homePage/bloc/news_event';
import { Loaded } from '../src/pages/homePage/bloc/news_state';
import { DetailBloc } from '../src/pages/newsDetail/bloc/detail_bloc';
import { SelectNewsForDetail } from '../src/pages/newsDetail/bloc/detail_event';
import { LoadingDetail } from '../src/pages/newsDetail/bloc/detail_state';
import { HttpClient, platformFetch } from '../src/resources/http/httpClient';
import { NewsApiProvider } from '../src/resources/newsApiProvider';
import { Repository } from '../src/resources/repository';

async function consoleDemo(): Promise<void> {
  const site = await startDemoSite({ port: 0 });
  try {
    BlocSupervisor.delegate = new SimpleBlocDelegate();
    const news = new NewsBloc(
      new Repository(new NewsApiProvider(new HttpClient({ fetch: platformFetch }), site.url)),
    );
    news.add(new Fetch('General'));
    await news.whenIdle();
    const state = news.state;
    if (!(state instanceof Loaded) || state.items.length === 0) throw new Error('No feed loaded');

    const detail = new DetailBloc(new LoadingDetail(), { siteUrl: site.url });
    detail.add(new SelectNewsForDetail(state.items[0]));
    await detail.whenIdle();
  } finally {
    await site.close();
  }
}

consoleDemo().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
