import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { BrowserContext, Page, Route } from 'playwright-core';

/** The category tiles in order: label shown, key sent with `Fetch`. */
export const CATEGORIES: readonly (readonly [label: string, key: string])[] = [
  ['Tech', 'technology'],
  ['Economy', 'business'],
  ['Sport', 'sports'],
  ['Health', 'health'],
  ['Fun', 'entertainment'],
  ['Science', 'science'],
  ['General', 'general'],
  ['Music', ''],
  ['Arts', ''],
];

/** The labels of the category tiles, in order. */
export const CATEGORY_LABELS = CATEGORIES.map(([label]) => label);

/** The splash headline: seen only while the feed machine is loading. */
export const SPLASH_HEADLINE = 'TOBREVAN VILOYAT HOKIMLIGI';

const FEED_PATTERN = '**/api/news/read.php';

/** The sample data's stories, newest first, as the list should show them. */
export function sampleTitlesNewestFirst(): string[] {
  const file = path.resolve(__dirname, '..', 'demo-site', 'data', 'feed.json');
  const feed = JSON.parse(readFileSync(file, 'utf8')) as { news: { nomi: string; sana: string }[] };
  return [...feed.news].sort((a, b) => Number(b.sana) - Number(a.sana)).map((story) => story.nomi);
}

/** The accessible name of a story's control: its title, then what else it shows (views, date). */
export function storyName(title: string): RegExp {
  return new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}( |$)`);
}

/** Holds every feed request until `release` is called; later requests pass at once. */
export async function holdFeed(context: BrowserContext): Promise<{ release: () => void }> {
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  await context.route(FEED_PATTERN, async (route: Route) => {
    await gate;
    await route.fallback();
  });
  return { release };
}

/** Answers every feed request with this status and body instead of the site. */
export function fakeFeed(status: number, body: string) {
  return (context: BrowserContext) =>
    context.route(FEED_PATTERN, (route) =>
      route.fulfill({ status, body, contentType: 'application/json; charset=utf-8' }),
    );
}

/** The colour a tab icon of the bottom bar is drawn in. */
export function tabColour(page: Page, label: 'Home' | 'Info'): Promise<string> {
  return page
    .getByRole('tab', { name: label, exact: true })
    .locator('div')
    .first()
    .evaluate((icon) => getComputedStyle(icon).color);
}

/** The primary colour (selected tab) and Material's disabled white at 38% (the other one). */
export const SELECTED = 'rgb(255, 255, 255)';
export const UNSELECTED = 'rgba(255, 255, 255, 0.38)';

/** Drags horizontally across the middle of the screen, like a finger swipe. */
export async function swipe(page: Page, fromX: number, toX: number): Promise<void> {
  const y = 400;
  await page.mouse.move(fromX, y);
  await page.mouse.down();
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(fromX + ((toX - fromX) * i) / steps, y);
  }
  await page.mouse.up();
}
