import type { BrowserContext, Route } from 'playwright-core';

import { ARTICLE_ENDPOINT } from '../../demo-site/articleEndpoint';
import { FEED_PATH } from '../../src/resources/endpoints';

/** Every feed request of a page, as `context.route` matches it. */
export const FEED_ROUTE = `**${FEED_PATH}`;

/** Every article request of a page, whatever its story code. */
export const ARTICLE_ROUTE = `**${ARTICLE_ENDPOINT}*`;

/** Holds every feed request until `release` is called; later requests pass at once. */
export async function holdFeed(context: BrowserContext): Promise<{ release: () => void }> {
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  await context.route(FEED_ROUTE, async (route: Route) => {
    await gate;
    await route.fallback();
  });
  return { release };
}

/** Answers every feed request with this status and body instead of the site. */
export function fakeFeed(status: number, body: string) {
  return (context: BrowserContext) =>
    context.route(FEED_ROUTE, (route) =>
      route.fulfill({ status, body, contentType: 'application/json; charset=utf-8' }),
    );
}
