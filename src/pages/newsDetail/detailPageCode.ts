import type { ComponentType } from 'react';

import { NewsDetailPage } from './newsDetailPage';

/** The article screen's component. On a phone its code is in the one bundle: it is there at once. */
export function importDetailPage(): Promise<ComponentType> {
  return Promise.resolve(NewsDetailPage);
}
