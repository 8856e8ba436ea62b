/** @jest-environment node */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { DEFAULT_DATA_DIR } from './dataFolder';

// Checks of the hand-written sample data: the demo, the browser tests and the screens rely on them.

type Json = Record<string, string | undefined>;

const read = (file: string): Json => JSON.parse(readFileSync(join(DEFAULT_DATA_DIR, file), 'utf8'));
const news = (read('feed.json') as unknown as { news: Json[] }).news;
const articles = news.map((story) => read(join('articles', `${story.code}.json`)));
const bodies = articles.map((article) => article.content ?? '').join('\n');
const TASHKENT_OFFSET = 5 * 3600;

it('holds at least 15 stories of string fields, unique codes and distinct 2026 dates', () => {
  expect(news.length).toBeGreaterThanOrEqual(15);
  for (const story of news) {
    for (const value of Object.values(story)) expect(typeof value).toBe('string');
    expect(story.sana).toMatch(/^\d+$/);
    expect(new Date(Number(story.sana) * 1000).getUTCFullYear()).toBe(2026);
  }
  expect(new Set(news.map((s) => s.code)).size).toBe(news.length);
  expect(new Set(news.map((s) => s.sana)).size).toBe(news.length);
});

it('lists the stories out of date order, the rich article newest', () => {
  const dates = news.map((s) => Number(s.sana));
  expect(dates).not.toEqual([...dates].sort((a, b) => b - a));
  const newest = news.reduce((a, b) => (Number(a.sana) > Number(b.sana) ? a : b));
  expect(newest.code).toBe('1001');
  const body = articles[news.indexOf(newest)].content;
  for (const part of ['<table>', '<img src="http', 'href="https://', 'href="#']) {
    expect(body).toContain(part);
  }
});

it('has a story at 00:30 Tashkent time and one without a picture key', () => {
  const secondsOfDay = (s: Json) => (Number(s.sana) + TASHKENT_OFFSET) % 86400;
  expect(news.some((s) => secondsOfDay(s) === 30 * 60)).toBe(true);
  expect(news.some((s) => !('img' in s))).toBe(true);
});

it('matches every story with its article, except the title-and-body-only one', () => {
  const bare = articles.filter((a) => Object.keys(a).join() === 'nomi,content');
  expect(bare).toHaveLength(1);
  news.forEach((story, i) => {
    const article = articles[i];
    if (bare.includes(article)) return;
    expect(article).toEqual({
      code: story.code,
      nomi: story.nomi,
      ...(story.img === undefined ? {} : { img_url: story.img }),
      sana: story.sana,
      see: story.see,
      link: `/${story.code}`,
      content: expect.any(String),
    });
  });
});

it('has the pictures that the stories name, all but the one meant to be missing', () => {
  const missing = news
    .map((s) => s.img)
    .filter((img): img is string => img !== undefined)
    .filter((img) => !existsSync(join(DEFAULT_DATA_DIR, img)));
  expect([...new Set(missing)]).toEqual(['/images/kutubxona.jpg']);
  for (const name of readdirSync(join(DEFAULT_DATA_DIR, 'images'))) {
    expect(statSync(join(DEFAULT_DATA_DIR, 'images', name)).size).toBeLessThan(200 * 1024);
  }
});

it.each([
  ['a style element', /<style>/],
  ['a red 20px paragraph with a bold run', /<p style="font-size:20px;color:red">[^<]*<b>/],
  ['a long h5', /<h5>[^<]{200,}<\/h5>/],
  ['a table row of 8 or more header cells', /<tr>(<th>[^<]*<\/th>){8,}<\/tr>/],
  ['data cells', /<td>/],
  ['an external link', /<a href="https:\/\//],
  ['a data image inside a link', /<a [^>]*>\s*<img src="data:image\/png;base64,/],
  [
    'an absolute demo image outside a link',
    /<\/p>\n<img src="http:\/\/127\.0\.0\.1:8787\/images\//,
  ],
  ['a relative image', /<img src="images\//],
  ['a bird inside a sentence', /\p{L} <bird>/u],
  ['the logo tag', /<react-native><\/react-native>/],
  ['the wide logo tag', /<react-native horizontal>/],
  ['a link without an address', /<a>/],
  ['a javascript link', /<a href="javascript:window.__pwned=1">/],
  ['an image with an error handler', /<img src="x" onerror="window.__pwned=1"/],
])('has in its bodies %s', (_case, pattern) => {
  expect(bodies).toMatch(pattern);
});

it('has an in-page link whose target comes far later in the same body', () => {
  const body = articles.map((a) => a.content ?? '').find((c) => /href="#/.test(c)) ?? '';
  const id = /href="#([^"]+)"/.exec(body)?.[1];
  const link = body.indexOf(`href="#${id}"`);
  const target = body.indexOf(`id="${id}"`);
  expect(target - link).toBeGreaterThan(3000);
});
