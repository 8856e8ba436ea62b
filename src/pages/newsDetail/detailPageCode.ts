import type { ComponentType } from 'react';

import type { ImportDetailPage } from './detailPageCode.types';
import { NewsDetailPage } from './newsDetailPage';

/** The article screen's component. On a phone its code is in the one bundle: it is there at once. */
export function importDetailPage(): Promise<ComponentType> {
  return Promise.resolve(NewsDetailPage);
}

// The contract, checked at no cost: a typed `const` export is a getter in the bundle.
importDetailPage satisfies ImportDetailPage;
