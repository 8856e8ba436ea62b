import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  exportedAssetPath,
  HEADER_PICTURE,
  preloadHeaderPicture,
  withPicturePreload,
} from './headerPicturePreload';

const PAGE = '<html><head><meta charset="utf-8" /><title>t</title></head><body></body></html>';

// A web build as the export leaves it: the page and the header picture under its address.
function builtSite(withPicture: boolean): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'header-preload-'));
  writeFileSync(path.join(dir, 'index.html'), PAGE);
  if (withPicture) {
    const target = path.join(dir, exportedAssetPath(HEADER_PICTURE));
    mkdirSync(path.dirname(target), { recursive: true });
    copyFileSync(HEADER_PICTURE, target);
  }
  return dir;
}

describe('the header picture preload', () => {
  it("names the export's address of the picture, at high priority, at the head's end", () => {
    const dir = builtSite(true);
    preloadHeaderPicture(dir);
    expect(readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(
      PAGE.replace(
        '</head>',
        '<link rel="preload" href="/assets/assets/tobrevan.07df8225aa55f1dc3b0a93972a6444a8.jpg"' +
          ' as="image" fetchpriority="high"></head>',
      ),
    );
  });

  it('refuses a build that lacks the picture, rather than naming a missing file', () => {
    expect(() => preloadHeaderPicture(builtSite(false))).toThrow(/has no \/assets\/.*tobrevan/);
  });

  it('adds nothing to a page that has it already', () => {
    const once = withPicturePreload(PAGE, '/a.jpg');
    expect(withPicturePreload(once, '/a.jpg')).toBe(once);
  });

  it('refuses a page without a head', () => {
    expect(() => withPicturePreload('<p>no head</p>', '/a.jpg')).toThrow(/<\/head>/);
  });
});
