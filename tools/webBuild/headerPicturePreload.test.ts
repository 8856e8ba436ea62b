import { copyFileSync, mkdirSync, mkdtempSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import sharp from 'sharp';

import { exportedPicturePath, writeSizedPictures } from '../pictures/sizedPictures';

import { withPicturePreload } from './headerPicturePreload';

const PAGE = '<html><head><meta charset="utf-8" /><title>t</title></head><body></body></html>';
const ASSETS = path.resolve(__dirname, '..', '..', 'assets');
const HEADER = '/assets/assets/tobrevan.07df8225aa55f1dc3b0a93972a6444a8';

// A web build as the export leaves it: the page and the app's pictures under their addresses.
function builtSite(pictures: readonly string[]): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'app-pictures-'));
  writeFileSync(path.join(dir, 'index.html'), PAGE);
  for (const [name, file] of pictures.map((name) => [name, `${name}.${ext(name)}`])) {
    const target = path.join(dir, exportedPicturePath(name));
    mkdirSync(path.dirname(target), { recursive: true });
    copyFileSync(path.join(ASSETS, file), target);
  }
  return dir;
}

const ext = (name: string) => (name === 'FON' ? 'png' : 'jpg');

describe("the app's pictures in the web build", () => {
  it('are written in WebP at each drawn size, beside the exported one', async () => {
    const dir = builtSite(['tobrevan']);
    // The emblem is painted afresh, which takes long under jest: the header alone here.
    await writeSizedPictures(dir, ['tobrevan']);
    const made = await Promise.all(
      [390, 780, 1170].map(async (width) => {
        const file = path.join(dir, `${HEADER}.${width}w.webp`);
        const { format, width: madeWidth, height } = await sharp(file).metadata();
        return { format, width: madeWidth, height };
      }),
    );
    expect(made).toEqual([
      { format: 'webp', width: 390, height: 260 },
      { format: 'webp', width: 780, height: 520 },
      { format: 'webp', width: 1170, height: 780 },
    ]);
  });

  it('refuse a build that lacks one of them, before making any', async () => {
    const dir = builtSite(['tobrevan']);
    await expect(writeSizedPictures(dir)).rejects.toThrow(/has no .*FON/);
    expect(readdirSync(path.dirname(path.join(dir, HEADER)))).toHaveLength(1);
  });
});

describe('the header picture preload', () => {
  it("offers the same WebP sizes as the picture, at high priority, at the head's end", () => {
    const link =
      `<link rel="preload" as="image" href="${HEADER}.390w.webp"` +
      ` imagesrcset="${HEADER}.390w.webp 390w, ${HEADER}.780w.webp 780w, ${HEADER}.1170w.webp 1170w"` +
      ' imagesizes="100vw" type="image/webp" fetchpriority="high">';
    expect(withPicturePreload(PAGE, `${HEADER}.jpg`)).toBe(
      PAGE.replace('</head>', `${link}</head>`),
    );
  });

  it('adds nothing to a page that has it already', () => {
    const once = withPicturePreload(PAGE, `${HEADER}.jpg`);
    expect(withPicturePreload(once, `${HEADER}.jpg`)).toBe(once);
  });

  it.each([
    ['a page without a head', '<p>no head</p>', `${HEADER}.jpg`, /<\/head>/],
    [
      'a picture that has no sizes',
      PAGE,
      '/assets/assets/other.0123456789abcdef0123456789abcdef.jpg',
      /no sized/,
    ],
  ])('refuses %s', (_name, html, exported, reason) => {
    expect(() => withPicturePreload(html, exported)).toThrow(reason);
  });
});
