import { withFeedPreload } from './feedPreload';

// The page head as `expo export` writes it, cut short.
const EXPORTED_PAGE = `<!DOCTYPE html>
<html lang="en-US">
  <head>
    <meta charset="utf-8" />
    <title>Tobrevan.uz</title>
  <meta name="theme-color" content="#101010">
</head>
  <body><div id="root"></div>
  <script src="/_expo/static/js/web/index-1.js" defer></script>
</body>
</html>`;

const LINK =
  '<link rel="preload" href="https://example.uz/api/news/read.php" as="fetch" crossorigin>';

describe('withFeedPreload', () => {
  it('puts the preload first after the character set, ahead of the scripts', () => {
    const page = withFeedPreload(EXPORTED_PAGE, 'https://example.uz/api/news/read.php');
    expect(page).toBe(EXPORTED_PAGE.replace('<meta charset="utf-8" />', `$&${LINK}`));
  });

  it('goes right after <head> in a page without a character set', () => {
    const page = withFeedPreload('<html><head><title>t</title></head></html>', 'https://a.uz/f');
    expect(page).toBe(
      '<html><head><link rel="preload" href="https://a.uz/f" as="fetch" crossorigin><title>t</title></head></html>',
    );
  });

  it('writes an address with markup characters as the attribute value that reads back as it', () => {
    const page = withFeedPreload(EXPORTED_PAGE, 'https://a.uz/f?x="1"&y=<2>');
    expect(page).toContain('href="https://a.uz/f?x=&quot;1&quot;&amp;y=&lt;2>"');
  });

  it('adds nothing to a page that has the preload already', () => {
    const once = withFeedPreload(EXPORTED_PAGE, 'https://example.uz/api/news/read.php');
    expect(withFeedPreload(once, 'https://example.uz/api/news/read.php')).toBe(once);
  });

  it('refuses a page without a head', () => {
    expect(() => withFeedPreload('<p>no head</p>', 'https://a.uz/f')).toThrow(/<head>/);
  });
});
