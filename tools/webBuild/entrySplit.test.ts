import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { decode, encode, type SourceMapMappings } from '@jridgewell/sourcemap-codec';

import { MOST_PARTS, type SourceMap, splitBundle, splitEntryScript } from './entrySplit';

// A bundle shaped as Metro writes one: its runtime, one define call per module (one of them
// big, with a licence comment over several lines), the start calls and the trailer.
const RUNTIME = [
  'var __DEV__=false;',
  'var m=new Map();globalThis.__d=function(f,id){m.set(id,f)};',
  'globalThis.__r=function(id){var e={};m.get(id)(globalThis.__r,e);return e};',
];
const big = (id: number) => [
  `__d(function(r,e){/**`,
  ` * @license big ${id}`,
  ` */var s="${'x'.repeat(2000)}";e.v=r(${id + 1}).v+1;},${id});`,
];
const small = (id: number) => [`__d(function(r,e){e.v=r(${id + 1}).v+1;},${id});`];
const MODULES = [
  ...Array.from({ length: 20 }, (_, id) => small(id)),
  big(20),
  ...Array.from({ length: 20 }, (_, id) => small(21 + id)),
  [`__d(function(r,e){e.v=0;},41);`],
];
const START = ['globalThis.out=__r(0).v;'];
const TRAILER = ['//# sourceMappingURL=/_expo/static/js/web/index-0a.js.map', '//# debugId=1-2-3'];
const BUNDLE = [...RUNTIME, ...MODULES.flat(), ...START, ...TRAILER].join('\n') + '\n';

/** What `globalThis.out` is after running the scripts in order in one fresh context. */
function runInOrder(scripts: readonly string[]): unknown {
  const context = vm.createContext({});
  vm.runInContext('globalThis.globalThis = globalThis;', context);
  for (const script of scripts) vm.runInContext(script, context);
  return vm.runInContext('globalThis.out', context) as unknown;
}

/**
 * A map in which each module's lines come from a source of their own (every third one ignored
 * as a library's), each line's segment naming a name of its module.
 */
function moduleByModuleMap(code: string): SourceMap {
  const lines = code.split('\n');
  let module = -1;
  const segments = lines.map((line, index) => {
    if (module < 0 || line.startsWith('__d(')) module += 1;
    return [[0, module, index, 0, module]];
  });
  const sources = Array.from({ length: module + 1 }, (_, i) => `/src/module${i}.ts`);
  return {
    mappings: encode(segments as SourceMapMappings),
    sources,
    sourcesContent: sources.map((source) => `// ${source}`),
    names: sources.map((_, i) => `name${i}`),
    x_google_ignoreList: sources.flatMap((_, i) => (i % 3 === 0 ? [i] : [])),
    debugId: '1-2-3',
  };
}

/** Where each segment of `map` points: source, its text, line, column, name and whether ignored. */
function originsOf(map: SourceMap) {
  return decode(map.mappings).map((line) =>
    line.map(([, source, line_, column, name]) => [
      map.sources![source!],
      map.sourcesContent![source!],
      line_,
      column,
      map.names![name!],
      map.x_google_ignoreList!.includes(source!),
    ]),
  );
}

describe('the start bundle cut into parts', () => {
  it('keeps whole modules in order, runs as the bundle did, and leaves the big module alone', () => {
    const parts = splitBundle(BUNDLE);
    expect(parts.length).toBeGreaterThan(1);
    expect(parts.length).toBeLessThanOrEqual(MOST_PARTS);
    expect(parts.map((part) => part.code).join('')).toBe(
      [...RUNTIME, ...MODULES.flat(), ...START].join('\n') + '\n',
    );
    expect(parts[0].code.startsWith(RUNTIME.join('\n'))).toBe(true);
    for (const part of parts.slice(1)) expect(part.code.startsWith('__d(')).toBe(true);
    expect(parts.filter((part) => part.code.includes('@license big 20'))).toEqual([
      { code: big(20).join('\n') + '\n' },
    ]);
    expect(runInOrder(parts.map((part) => part.code))).toBe(runInOrder([BUNDLE]));
    expect(runInOrder([BUNDLE])).toBe(41);
  });

  it('gives each part a map of its own lines that points where the bundle map did', () => {
    const map = moduleByModuleMap(BUNDLE);
    const whole = originsOf(map);
    const parts = splitBundle(BUNDLE, map);
    let line = 0;
    for (const part of parts) {
      const lines = part.code.split('\n').length - 1;
      const partMap = part.map!;
      expect(originsOf(partMap)).toEqual(whole.slice(line, line + lines));
      // Only the sources and names of its own modules, and not the bundle's id.
      expect(partMap.sources!.length).toBeLessThan(map.sources!.length);
      expect(partMap.names).toHaveLength(partMap.sources!.length);
      expect(partMap.debugId).toBeUndefined();
      line += lines;
    }
    expect(line).toBe(whole.length - TRAILER.length - 1);
  });
});

describe('the start script of a web build cut into parts', () => {
  it('names the parts in the page in order under their content hashes, with their maps, once', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'split-'));
    try {
      const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
      mkdirSync(scripts, { recursive: true });
      writeFileSync(path.join(scripts, 'index-0a.js'), BUNDLE);
      writeFileSync(
        path.join(scripts, 'index-0a.js.map'),
        JSON.stringify(moduleByModuleMap(BUNDLE)),
      );
      writeFileSync(path.join(scripts, 'newsDetailPage-1b.js'), 'later();');
      const page = (entry: string) =>
        `<html><head></head><body><div id="root"></div>${entry}</body></html>`;
      writeFileSync(
        path.join(dir, 'index.html'),
        page('<script src="/_expo/static/js/web/index-0a.js" defer></script>'),
      );
      splitEntryScript(dir);
      const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
      const named = [
        ...html.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"]+)" defer><\/script>/g),
      ].map((match) => match[1]);
      expect(html).toBe(
        page(
          named
            .map((name) => `<script src="/_expo/static/js/web/${name}" defer></script>`)
            .join(''),
        ),
      );
      expect(named.length).toBeGreaterThan(1);
      for (const name of named) expect(name).toMatch(/^index-[0-9a-f]{32}\.js$/);
      expect(readdirSync(scripts).sort()).toEqual(
        [...named, ...named.map((name) => `${name}.map`), 'newsDetailPage-1b.js'].sort(),
      );
      const codes = named.map((name) => readFileSync(path.join(scripts, name), 'utf8'));
      expect(runInOrder(codes)).toBe(runInOrder([BUNDLE]));
      codes.forEach((code, index) =>
        expect(
          code.endsWith(`//# sourceMappingURL=/_expo/static/js/web/${named[index]}.map\n`),
        ).toBe(true),
      );
      splitEntryScript(dir);
      expect(readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(html);
      expect(readdirSync(scripts)).toHaveLength(named.length * 2 + 1);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
