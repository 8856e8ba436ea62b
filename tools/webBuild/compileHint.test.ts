import { entryScripts, withCompileHint } from './compileHint';

describe('the compile hint of the start scripts', () => {
  it('names the scripts the page loads, not its other links', () => {
    const page =
      '<head><link rel="preload" href="https://a.uz/api/news/read.php" as="fetch" crossorigin>' +
      '<link rel="manifest" href="/manifest.webmanifest"></head><body>' +
      '<script src="/_expo/static/js/web/index-1a2b.js" defer></script></body>';
    expect(entryScripts(page)).toEqual(['_expo/static/js/web/index-1a2b.js']);
  });

  it('is the first line of a script, once', () => {
    const hinted = withCompileHint('__d(function(){});');
    expect(hinted).toBe('//# allFunctionsCalledOnLoad\n__d(function(){});');
    expect(withCompileHint(hinted)).toBe(hinted);
  });
});
