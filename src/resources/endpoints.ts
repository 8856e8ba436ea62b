/** The site's two API endpoints below its address, for the app, the demo site and the tests. */
export const FEED_PATH = '/api/news/read.php';

export const ARTICLE_ENDPOINT = '/api/news/item.php';

/** The query parameter that carries the story code. */
export const ARTICLE_CODE_PARAM = 'id';

/** The article endpoint with its query up to the story code, which follows it. */
export const ARTICLE_PATH = `${ARTICLE_ENDPOINT}?${ARTICLE_CODE_PARAM}=`;
