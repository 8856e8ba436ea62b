/** Data access: the site's endpoints over HTTP, their bodies decoded by the declared character set. */
import type { Article } from '../models/newsResponseModel';

import type { NewsApiProvider } from './newsApiProvider';

/** The data access point of the feed machine. */
export class Repository {
  constructor(readonly newsApiProvider: NewsApiProvider) {}

  /** The feed's stories, passed on unchanged from the provider. */
  fetchAllNews(): Promise<readonly Article[]> {
    return this.newsApiProvider.fetchNewsList();
  }
}
