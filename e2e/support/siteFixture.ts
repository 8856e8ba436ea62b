import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { encodePng } from '../../tools/pictures/paint/png';

/** One story of a made-up site: its card and its article. */
export interface FixtureStory {
  readonly code: string;
  readonly nomi: string;
  /** The picture path, e.g. "/images/dot.png"; the article names the same one. */
  readonly img?: string;
}

/** A data folder for the demo site, written for one test file and removed after it. */
export interface SiteFixture {
  readonly dataDir: string;
  remove(): void;
}

/** The text of a fixture story's article body. */
export function bodyTextOf(story: FixtureStory): string {
  return `${story.nomi}: maqola matni.`;
}

/** A PNG of one flat colour, `width` × `height` pixels. */
export function flatPng(width: number, height: number): Buffer {
  const rgba = new Uint8Array(width * height * 4);
  for (let i = 0; i < rgba.length; i += 4) rgba.set([40, 120, 200, 255], i);
  return encodePng(width, height, rgba);
}

/**
 * Writes a data folder: the feed of `stories` (newest first), one article each, and the
 * `pictures` under images/.
 */
export function writeSite(
  stories: readonly FixtureStory[],
  pictures: Readonly<Record<string, Buffer>> = {},
): SiteFixture {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'e2e-site-'));
  mkdirSync(path.join(dataDir, 'articles'));
  mkdirSync(path.join(dataDir, 'images'));
  const newest = 1778392800;
  const news = stories.map((story, index) => ({
    code: story.code,
    nomi: story.nomi,
    img: story.img,
    sana: String(newest - index * 3600),
    see: String(index + 1),
  }));
  writeFileSync(path.join(dataDir, 'feed.json'), JSON.stringify({ news }));
  stories.forEach((story, index) => {
    const article = {
      code: story.code,
      nomi: story.nomi,
      img_url: story.img,
      sana: news[index].sana,
      see: news[index].see,
      link: `/${story.code}`,
      content: `<p>${bodyTextOf(story)}</p>`,
    };
    writeFileSync(path.join(dataDir, 'articles', `${story.code}.json`), JSON.stringify(article));
  });
  for (const [name, bytes] of Object.entries(pictures)) {
    writeFileSync(path.join(dataDir, 'images', name), bytes);
  }
  return { dataDir, remove: () => rmSync(dataDir, { recursive: true, force: true }) };
}
