import { log } from '../lib/log';
import { ArticleApiResponse, type FullArticle } from '../models/articleResponseModel';

import { fetchBodyText } from './bodyText';
import { siteOfArticleBaseUrl } from './endpoints';
import type { HttpClient } from './http/httpClient';

/** Downloads and parses one article by its story code, which follows `baseUrl`. */
export class ArticleApiProvider {
  constructor(
    /** The client through which the article is requested. */
    readonly client: HttpClient,
    /** The text to which the story code is appended. */
    readonly baseUrl: string,
  ) {}

  /** Prints the address, then fetches the article; a status other than 200 fails with "Failed to load article". */
  async fetchArticle(code: string | undefined): Promise<FullArticle> {
    // The code is encoded so that "&", "#" or a space cannot change the query.
    const address = this.baseUrl + (code === undefined ? 'null' : encodeURIComponent(code));
    log(address);
    const text = await fetchBodyText(this.client, address, 'Failed to load article');
    return ArticleApiResponse.fromRawJson(text, siteOfArticleBaseUrl(this.baseUrl)).article;
  }
}
