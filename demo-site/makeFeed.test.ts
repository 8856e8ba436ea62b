/** @jest-environment node */
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { writeFeed } from './makeFeed';

interface Story {
  code: string;
  nomi: string;
  img: string;
  sana: string;
  see: string;
}

let dir: string;
let news: Story[];

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'make-feed-'));
  writeFeed(dir, 40);
  news = JSON.parse(readFileSync(join(dir, 'feed.json'), 'utf8')).news;
});

afterAll(() => rmSync(dir, { recursive: true, force: true }));

it('writes the asked number of stories with distinct codes and dates, out of date order', () => {
  expect(news).toHaveLength(40);
  expect(new Set(news.map((s) => s.code)).size).toBe(40);
  const dates = news.map((s) => Number(s.sana));
  expect(new Set(dates).size).toBe(40);
  expect(dates).not.toEqual([...dates].sort((a, b) => b - a));
  for (const date of dates) expect(new Date(date * 1000).getUTCFullYear()).toBe(2026);
});

it('gives every story string fields, an article with the same fields and an existing picture', () => {
  for (const story of news) {
    for (const value of Object.values(story)) expect(typeof value).toBe('string');
    const article = JSON.parse(readFileSync(join(dir, 'articles', `${story.code}.json`), 'utf8'));
    expect(article).toMatchObject({
      code: story.code,
      nomi: story.nomi,
      img_url: story.img,
      sana: story.sana,
      see: story.see,
      link: `/${story.code}`,
    });
    expect(typeof article.content).toBe('string');
    expect(existsSync(join(dir, story.img))).toBe(true);
  }
});

it('writes an empty feed for a count of zero', () => {
  const empty = mkdtempSync(join(tmpdir(), 'make-feed-'));
  writeFeed(empty, 0);
  expect(JSON.parse(readFileSync(join(empty, 'feed.json'), 'utf8'))).toEqual({ news: [] });
  rmSync(empty, { recursive: true, force: true });
});
