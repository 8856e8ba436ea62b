import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { hintScripts, withCompileHint } from './compileHint';

describe('the compile hint of the scripts', () => {
  it('is the first line of a script, once', () => {
    const hinted = withCompileHint('__d(function(){});');
    expect(hinted).toBe('//# allFunctionsCalledOnLoad\n__d(function(){});');
    expect(withCompileHint(hinted)).toBe(hinted);
  });

  it('goes into every script of a build, and moves a source map a line down with it', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'hint-'));
    try {
      const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
      mkdirSync(scripts, { recursive: true });
      writeFileSync(path.join(scripts, 'index-1.js'), 'start();');
      writeFileSync(path.join(scripts, 'index-1.js.map'), JSON.stringify({ mappings: 'AAAA' }));
      writeFileSync(path.join(scripts, 'newsDetailPage-2.js'), 'later();');
      hintScripts(dir);
      hintScripts(dir);
      const read = (name: string) => readFileSync(path.join(scripts, name), 'utf8');
      expect(read('index-1.js')).toBe('//# allFunctionsCalledOnLoad\nstart();');
      expect(read('newsDetailPage-2.js')).toBe('//# allFunctionsCalledOnLoad\nlater();');
      expect(JSON.parse(read('index-1.js.map'))).toEqual({ mappings: ';AAAA' });
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
