/** The site's two API endpoints below its address, for the app, the demo site and the tests. */
export const FEED_PATH = '/api/news/read.php';

/** The article endpoint with its query up to the story code, which follows it. */
export const ARTICLE_PATH = '/api/news/item.php?id=';
