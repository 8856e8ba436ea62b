import { log } from '../lib/log';
import { ArticleApiResponse, type FullArticle } from '../models/articleResponseModel';

import { fetchBodyText } from './bodyText';
import { ARTICLE_PATH } from './endpoints';
import type { HttpClient } from './http/httpClient';

/** Downloads and parses one article by its story code from the site at `siteUrl`. */
export class ArticleApiProvider {
  constructor(
    readonly client: HttpClient,
    private readonly siteUrl: string,
  ) {}

  /** Prints the address, then fetches the article; a status other than 200 fails with "Failed to load article". */
  async fetchArticle(code: string | undefined): Promise<FullArticle> {
    // The code is encoded so that "&", "#" or a space cannot change the query.
    const address =
      this.siteUrl + ARTICLE_PATH + (code === undefined ? 'null' : encodeURIComponent(code));
    log(address);
    const text = await fetchBodyText(this.client, address, 'Failed to load article');
    return ArticleApiResponse.fromRawJson(text, this.siteUrl).article;
  }
}
