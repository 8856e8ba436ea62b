import { ARTICLE_PATH } from '../src/resources/endpoints';

// Read off the address the app asks for, so that the app's bundle carries one string.
const articleUrl = new URL(ARTICLE_PATH, 'http://site.invalid');

/** The article endpoint's path, as a server sees it. */
export const ARTICLE_ENDPOINT = articleUrl.pathname;

/** The query parameter that carries the story code. */
export const ARTICLE_CODE_PARAM = [...articleUrl.searchParams.keys()][0];
