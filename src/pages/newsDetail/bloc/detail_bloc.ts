/** The article machine: one story's article loaded, with its events and states. */
import { Bloc } from '../../../bloc/bloc';
import { log } from '../../../lib/log';
import { ArticleApiProvider } from '../../../resources/articleApiProvider';
import { ARTICLE_PATH } from '../../../resources/endpoints';
import { HttpClient, platformFetch } from '../../../resources/http/httpClient';

import { SelectNewsForDetail, type NewsDetailEvent } from './detail_event';
import { FailureDetail, LoadedArticle, LoadingDetail, type DetailState } from './detail_state';

/** What a machine needs to reach the site; tests point it at their own server. */
export interface DetailBlocOptions {
  readonly siteUrl: string;
  readonly newClient?: () => HttpClient;
}

/** The article machine: every chosen story publishes `LoadingDetail`, then the article or a failure. */
export class DetailBloc extends Bloc<NewsDetailEvent, DetailState> {
  private readonly siteUrl: string;
  private readonly newClient: () => HttpClient;
  // The story sent last, and the one whose handling has last published its first state.
  private chosen: SelectNewsForDetail | undefined;
  private inHand: SelectNewsForDetail | undefined;

  constructor(initialState: DetailState, options: DetailBlocOptions) {
    super(initialState);
    this.siteUrl = options.siteUrl;
    this.newClient = options.newClient ?? (() => new HttpClient({ fetch: platformFetch }));
  }

  /**
   * Whether a story has been chosen whose `LoadingDetail` is not out yet: the current state is
   * still the previous story's. A screen pushed with the choice is drawn before that.
   */
  get awaitsChosenStory(): boolean {
    return this.chosen !== this.inHand;
  }

  override add(event: NewsDetailEvent): void {
    if (event instanceof SelectNewsForDetail) this.chosen = event;
    super.add(event);
  }

  protected override async *mapEventToState(event: NewsDetailEvent): AsyncGenerator<DetailState> {
    if (!(event instanceof SelectNewsForDetail)) return;
    yield new LoadingDetail();
    // Taken up once its `LoadingDetail` is out: the state a screen reads is this story's now.
    this.inHand = event;
    log(event.article.code ?? 'null');
    // One client per request, closed when the request has ended.
    const client = this.newClient();
    const provider = new ArticleApiProvider(client, this.siteUrl + ARTICLE_PATH);
    try {
      yield new LoadedArticle(await provider.fetchArticle(event.article.code));
    } catch (_error) {
      yield new FailureDetail();
    } finally {
      client.close();
    }
  }
}
