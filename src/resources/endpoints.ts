/** The site's two API endpoints below its address, for the app, the demo site and the tests. */
export const FEED_PATH = '/api/news/read.php';

/** The article endpoint with its query up to the story code, which follows it. */
export const ARTICLE_PATH = '/api/news/item.php?id=';

const SCHEME_AND_HOST = /^[a-z][a-z\d+.-]*:\/\/[^/?#]*/i;

/**
 * The site whose pictures and pages an article names: the article base address less
 * `ARTICLE_PATH`, or, for a base elsewhere, its scheme and host.
 */
export function siteOfArticleBaseUrl(baseUrl: string): string {
  if (baseUrl.endsWith(ARTICLE_PATH)) return baseUrl.slice(0, -ARTICLE_PATH.length);
  return SCHEME_AND_HOST.exec(baseUrl)?.[0] ?? baseUrl;
}
