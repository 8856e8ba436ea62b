/** The feed machine: the news list loaded and sorted, with its events and states. */
import { Bloc } from '../../../bloc/bloc';
import { log } from '../../../lib/log';
import type { Repository } from '../../../resources/repository';

import { Fetch, type NewsEvent } from './news_event';
import { Failure, Loaded, Loading, type NewsState } from './news_state';

/** The feed machine: every `Fetch` publishes `Loading`, then `Loaded` or `Failure`. */
export class NewsBloc extends Bloc<NewsEvent, NewsState> {
  constructor(readonly repository: Repository) {
    super(undefined);
  }

  protected override async *mapEventToState(event: NewsEvent): AsyncGenerator<NewsState> {
    if (!(event instanceof Fetch)) return;
    yield new Loading();
    try {
      const items = await this.repository.fetchAllNews();
      log(String(items.length));
      yield new Loaded(items, event.category);
    } catch (_error) {
      // The failure state is the whole report: the error is neither printed nor kept.
      yield new Failure();
    }
  }
}
