import type { ImportDetailPage } from './detailPageCode.types';
import { NewsDetailPage } from './newsDetailPage';

/** The article screen's component. On a phone its code is in the one bundle: it is there at once. */
export const importDetailPage: ImportDetailPage = () => Promise.resolve(NewsDetailPage);
