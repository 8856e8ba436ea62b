import type { ComponentType } from 'react';

import type { ImportDetailPage } from './detailPageCode.types';

/**
 * The article screen's component. On the web its code and the HTML renderer's are a chunk of
 * their own, fetched on the first call.
 */
export function importDetailPage(): Promise<ComponentType> {
  return import('./newsDetailPage').then((module) => module.NewsDetailPage);
}

// The contract, checked at no cost: a typed `const` export is a getter in the bundle.
importDetailPage satisfies ImportDetailPage;
