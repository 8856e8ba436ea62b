import { copyFileSync, mkdirSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { exportedPicturePath } from '../pictures/sizedPictures';

import { renderLaunchScreen, withLaunchScreen } from './launchScreen';

// The page as `expo export` writes it, cut short.
const EXPORTED_PAGE = `<!DOCTYPE html>
<html lang="en-US">
  <head>
    <meta charset="utf-8" />
    <title>Tobrevan.uz</title>
  </head>
  <body>
    <div id="root"></div>
  <script src="/_expo/static/js/web/index-1.js" defer></script>
</body>
</html>`;

const SPLASH = {
  html: '<div class="a">SPLASH</div>',
  style: '<style id="react-native-stylesheet">.a{}</style>',
};
const OTHER = {
  html: '<div class="b">OTHER</div>',
  style: '<style id="react-native-stylesheet">.b{}</style>',
};

describe('withLaunchScreen', () => {
  it('lays the splash over the root between its markers, and its style at the head end', () => {
    const page = withLaunchScreen(EXPORTED_PAGE, SPLASH);
    const root =
      /<div id="root"><\/div><!--launch-screen--><div id="launch-screen" [^>]*><style>[^<]+<\/style><div class="a">SPLASH<\/div><\/div><!--\/launch-screen-->/;
    expect(page).toMatch(root);
    expect(page).toContain(`${SPLASH.style}</head>`);
    // Nothing else changed.
    expect(page.replace(root, '<div id="root"></div>').replace(SPLASH.style, '')).toBe(
      EXPORTED_PAGE,
    );
  });

  it('gives the same page when run again, and a splash in place of an earlier one', () => {
    const once = withLaunchScreen(EXPORTED_PAGE, SPLASH);
    expect(withLaunchScreen(once, SPLASH)).toBe(once);
    expect(withLaunchScreen(once, OTHER)).toBe(withLaunchScreen(EXPORTED_PAGE, OTHER));
  });

  it.each([
    ['no root', EXPORTED_PAGE.replace('<div id="root"></div>', '')],
    ['a root that holds something', EXPORTED_PAGE.replace('"root"></div>', '"root">x</div>')],
  ])('fails loudly on a page with %s', (_case, page) => {
    expect(() => withLaunchScreen(page, SPLASH)).toThrow(/no empty <div id="root"><\/div>/);
  });

  it('fails loudly on a page without a head end', () => {
    expect(() => withLaunchScreen('<div id="root"></div>', SPLASH)).toThrow(/no <\/head>/);
  });
});

// A web build as the export leaves it, as far as the splash needs it: its emblem.
function builtSite(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'launch-screen-'));
  const emblem = path.join(dir, exportedPicturePath('FON'));
  mkdirSync(path.dirname(emblem), { recursive: true });
  copyFileSync(path.resolve(__dirname, '..', '..', 'assets', 'FON.png'), emblem);
  return dir;
}

describe('renderLaunchScreen', () => {
  it('renders the splash placed by the window without a script, with the rules of its classes alone', async () => {
    const { html, style } = await renderLaunchScreen(builtSite(), 'example.uz');
    expect(html).toContain('role="img"');
    expect(html).toContain('aria-label="TOBREVAN VILOYAT HOKIMLIGI, EXAMPLE.UZ"');
    expect(html).toContain('style="top:20%;width:100%"');
    expect(html).toContain(`src="${exportedPicturePath('FON')}"`);
    expect(html).toMatch(/<source type="image\/webp" srcSet="[^"]+\.300w\.webp 300w, /);
    expect(style).toMatch(/^<style id="react-native-stylesheet">[^<]*<\/style>$/);
    const named = new Set([...html.matchAll(/class="([^"]+)"/g)].flatMap((m) => m[1].split(' ')));
    const missing = [...named].filter((name) => !style.includes(`.${name}{`));
    expect(missing).toEqual([]);
    const unnamed = [...style.matchAll(/^\.([\w-]+)/gm)].filter((m) => !named.has(m[1]));
    expect(unnamed).toEqual([]);
  });

  it('fails loudly when the build lacks the emblem', async () => {
    const empty = mkdtempSync(path.join(tmpdir(), 'launch-screen-'));
    await expect(renderLaunchScreen(empty, 'example.uz')).rejects.toThrow(/has no \/assets\//);
  });
});
