import type { ComponentType } from 'react';

/**
 * The article screen's component. On the web its code and the HTML renderer's are a chunk of
 * their own, fetched on the first call.
 */
export function importDetailPage(): Promise<ComponentType> {
  return import('./newsDetailPage').then((module) => module.NewsDetailPage);
}
