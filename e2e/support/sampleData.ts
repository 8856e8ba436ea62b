import { readFileSync } from 'node:fs';
import path from 'node:path';

const SAMPLE_DIR = path.resolve(__dirname, '..', '..', 'demo-site', 'data');

/** The sample data's stories, newest first, as the list should show them. */
export function sampleTitlesNewestFirst(): string[] {
  const file = path.join(SAMPLE_DIR, 'feed.json');
  const feed = JSON.parse(readFileSync(file, 'utf8')) as { news: { nomi: string; sana: string }[] };
  return [...feed.news].sort((a, b) => Number(b.sana) - Number(a.sana)).map((story) => story.nomi);
}

/** A sample article's title and view count, as its file holds them. */
export function sampleArticle(code: string): { nomi: string; see: string } {
  const file = path.join(SAMPLE_DIR, 'articles', `${code}.json`);
  return JSON.parse(readFileSync(file, 'utf8')) as { nomi: string; see: string };
}
