import type { ImportDetailPage } from './detailPageCode.types';

/**
 * The article screen's component. On the web its code and the HTML renderer's are a chunk of
 * their own, fetched on the first call.
 */
export const importDetailPage: ImportDetailPage = () =>
  import('./newsDetailPage').then((module) => module.NewsDetailPage);
