import { cpSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { randomStream } from '../tools/pictures/paint/noise';

import { ARTICLES_DIR, DEFAULT_DATA_DIR, FEED_FILE, IMAGES_DIR } from './dataFolder';

// 2026-01-01 12:00 in Tashkent; stories follow every 10 minutes, so 50,000 still fall in 2026.
const FIRST_SANA = 1767250800;
const STEP_SECONDS = 600;

const TITLES = [
  'Туманда янги йўл бўлаги очилди',
  'Вилоят мактабларида ўқув йили якунланди',
  'Деҳқонлар баҳорги экишни муддатидан олдин тугатди',
  'Ёшлар спорт мусобақасида ғолиблар аниқланди',
  'Маданият уйида ҳаваскор жамоаларнинг катта концерти бўлиб ўтди ва томошабинлар олқишларига сазовор бўлди',
];

const BODY = [
  '<p>Тобреван вилоятида ўтказилган тадбирда туман ҳокимлари, маҳалла фаоллари ва ёшлар иштирок этди.</p>',
  '<p style="font-size:18px;color:#a00">Тадбир якунида <b>энг фаол маҳаллалар</b> тақдирланди.</p>',
  '<table>\n<tr><th>Туман</th><th>Иштирокчилар</th><th>Тадбирлар</th></tr>\n<tr><td>Қорасув</td><td>420</td><td>12</td></tr>\n<tr><td>Оқсой</td><td>315</td><td>9</td></tr>\n</table>',
  '<p>Кейинги учрашув <a href="https://example.org/tobrevan">ҳокимлик сайтида</a> эълон қилинади.</p>',
].join('\n');

/**
 * Writes a data folder for benchmarks into `dir`: a feed of `count` stories (codes "1".."count",
 * distinct dates in 2026, not in date order, written compactly), one article per story with a
 * shared body, and the sample pictures that the stories name.
 */
export function writeFeed(dir: string, count: number): void {
  const pictures = readdirSync(join(DEFAULT_DATA_DIR, IMAGES_DIR)).sort();
  mkdirSync(join(dir, ARTICLES_DIR), { recursive: true });
  cpSync(join(DEFAULT_DATA_DIR, IMAGES_DIR), join(dir, IMAGES_DIR), { recursive: true });
  const stories = Array.from({ length: count }, (_, i) => ({
    code: String(i + 1),
    nomi: `${TITLES[i % TITLES.length]} (${i + 1})`,
    img: `/${IMAGES_DIR}/${pictures[i % pictures.length]}`,
    sana: String(FIRST_SANA + i * STEP_SECONDS),
    see: String((i * 37) % 5000),
  }));
  for (const story of stories) {
    const { img, ...fields } = story;
    const article = { ...fields, img_url: img, link: `/${story.code}`, content: BODY };
    writeFileSync(join(dir, ARTICLES_DIR, `${story.code}.json`), JSON.stringify(article));
  }
  const random = randomStream(count);
  for (let i = stories.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [stories[i], stories[j]] = [stories[j], stories[i]];
  }
  writeFileSync(join(dir, FEED_FILE), JSON.stringify({ news: stories }));
}

if (require.main === module) {
  const { values } = parseArgs({
    options: { count: { type: 'string' }, out: { type: 'string' } },
  });
  const count = Number(values.count);
  if (!Number.isInteger(count) || count < 0 || values.out === undefined) {
    console.error('Usage: tsx demo-site/makeFeed.ts --count N --out DIR');
    process.exit(1);
  }
  writeFeed(values.out, count);
  console.log(`Wrote ${count} stories to ${values.out}`);
}
