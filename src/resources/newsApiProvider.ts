import { type Article, NewsApiResonse } from '../models/newsResponseModel';

import { fetchBodyText } from './bodyText';
import { FEED_PATH } from './endpoints';
import type { HttpClient } from './http/httpClient';

/** Downloads and parses the news feed. */
export class NewsApiProvider {
  constructor(
    readonly client: HttpClient,
    private readonly siteUrl: string,
  ) {}

  /** The feed's stories, newest first; fails with "Failed to load post" on a status other than 200. */
  async fetchNewsList(): Promise<readonly Article[]> {
    const text = await fetchBodyText(this.client, this.siteUrl + FEED_PATH, 'Failed to load post');
    return NewsApiResonse.fromRawJson(text, this.siteUrl).news;
  }
}
