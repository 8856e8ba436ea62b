import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { decode, encode, type SourceMapMappings } from '@jridgewell/sourcemap-codec';

import {
  checkParts,
  MOST_PARTS,
  type SourceMap,
  splitBundle,
  splitEntryScript,
} from './entrySplit';

// A bundle shaped as Metro writes one: its prelude naming the global prefix, its runtime, one
// define call per module (one of them big, with a licence comment over several lines), the
// start calls and the trailer.
const prelude = (prefix: string) => [
  `var __DEV__=false,process=globalThis.process||{},__METRO_GLOBAL_PREFIX__='${prefix}';`,
  'var m=new Map();globalThis[__METRO_GLOBAL_PREFIX__+"__d"]=function(f,id){m.set(id,f)};',
  'globalThis.__r=function(id){var e={};m.get(id)(globalThis.__r,e);return e};',
];
const RUNTIME = prelude('');
const big = (id: number, define = '__d') => [
  `${define}(function(r,e){/**`,
  ` * @license big ${id}`,
  ` */var s="${'x'.repeat(2000)}";e.v=r(${id + 1}).v+1;},${id});`,
];
const small = (id: number, define = '__d') => [
  `${define}(function(r,e){e.v=r(${id + 1}).v+1;},${id});`,
];
// A module whose template literal holds a line that opens like a define call.
const trap = (id: number) => [
  `__d(function(r,e){var t=\`${'y'.repeat(1500)}`,
  `__d(function(r,e){e.v=-1;},${id});`,
  `${'z'.repeat(1500)}\`;e.v=r(${id + 1}).v+1+t.length*0;},${id});`,
];
const modulesOf = (define = '__d') => [
  ...Array.from({ length: 20 }, (_, id) => small(id, define)),
  big(20, define),
  ...Array.from({ length: 20 }, (_, id) => small(21 + id, define)),
  [`${define}(function(r,e){e.v=0;},41);`],
];
const MODULES = modulesOf();
const START = ['__r(41);', 'globalThis.out=__r(0).v;'];
const TRAILER = ['//# sourceMappingURL=/_expo/static/js/web/index-0a.js.map', '//# debugId=1-2-3'];
const bundleOf = (...lines: readonly string[][]) => [...lines.flat(), ...TRAILER].join('\n') + '\n';
const BUNDLE = bundleOf(RUNTIME, MODULES.flat(), START);
const TRAP_BUNDLE = bundleOf(
  RUNTIME,
  Array.from({ length: 20 }, (_, id) => small(id)).flat(),
  trap(20),
  Array.from({ length: 20 }, (_, id) => small(21 + id)).flat(),
  [`__d(function(r,e){e.v=0;},41);`],
  START,
);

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

// The bundle without its trailer: what the parts hold between them.
const body = (bundle: string) =>
  bundle
    .split('\n')
    .filter((line) => line !== '' && !TRAILER.includes(line))
    .join('\n') + '\n';

describe('the start bundle cut into parts', () => {
  it('keeps whole modules in order, runs as the bundle did, and leaves the big module alone', () => {
    const parts = splitBundle(BUNDLE);
    expect(parts.length).toBeGreaterThan(1);
    expect(parts.length).toBeLessThanOrEqual(MOST_PARTS);
    expect(parts.map((part) => part.code).join('')).toBe(body(BUNDLE));
    expect(parts[0].code.startsWith(RUNTIME.join('\n'))).toBe(true);
    for (const part of parts.slice(1)) expect(part.code.startsWith('__d(')).toBe(true);
    expect(parts.filter((part) => part.code.includes('@license big 20'))).toEqual([
      { code: big(20).join('\n') + '\n' },
    ]);
    expect(runInOrder(parts.map((part) => part.code))).toBe(runInOrder([BUNDLE]));
    expect(runInOrder([BUNDLE])).toBe(41);
  });

  it.each([
    ['a template literal holding a line that opens like a define call', TRAP_BUNDLE, '__d('],
    [
      'define calls under a global prefix',
      bundleOf(prelude('tobrevan_'), modulesOf('tobrevan___d').flat(), START),
      'tobrevan___d(',
    ],
    [
      'define calls through the global object',
      bundleOf(RUNTIME, modulesOf('globalThis.__d').flat(), START),
      'globalThis.__d(',
    ],
  ])('cuts a bundle with %s at module bounds', (_, bundle, define) => {
    const parts = splitBundle(bundle).map((part) => part.code);
    expect(parts.length).toBeGreaterThan(1);
    expect(parts.join('')).toBe(body(bundle));
    for (const part of parts.slice(1)) expect(part.startsWith(define)).toBe(true);
    expect(runInOrder(parts)).toBe(runInOrder([bundle]));
    expect(runInOrder([bundle])).toBe(41);
  });

  it.each([
    [
      'names no global prefix',
      bundleOf(RUNTIME.slice(1), MODULES.flat(), START),
      /names no __METRO_GLOBAL_PREFIX__/,
    ],
    [
      'defines its modules under another prefix than it names',
      bundleOf(prelude('app_'), MODULES.flat(), START),
      /defines no module with app___d/,
    ],
    ['starts no module', bundleOf(RUNTIME, MODULES.flat()), /starts no module/],
    [
      'does not parse',
      bundleOf(RUNTIME, MODULES.flat(), ['__r(41'], START),
      /The start bundle does not parse/,
    ],
    [
      'names a module by an expression',
      bundleOf(RUNTIME, MODULES.flat(), ['__d(function(){},40+2);'], START),
      /__d\(…\) call of the start bundle names no module id/,
    ],
  ])('refuses a bundle that %s', (_, bundle, message) => {
    expect(() => splitBundle(bundle)).toThrow(message);
  });

  // The trap bundle cut as it was given, and cut in ways that lose what it was.
  const trapLines = body(TRAP_BUNDLE).split('\n').slice(0, -1);
  const trapAt = trapLines.findIndex((line) => line.startsWith('__d(function(r,e){var t='));
  const partsOf = (...groups: readonly string[][]) =>
    groups.map((lines) => lines.join('\n') + '\n');
  const before = trapLines.slice(0, trapAt);
  const trapModule = trapLines.slice(trapAt, trapAt + 3);
  const after = trapLines.slice(trapAt + 3);
  it.each([
    [
      'cut inside a template literal',
      partsOf(before, trapModule.slice(0, 1), [...trapModule.slice(1), ...after]),
      /Part 2 of the start bundle does not parse/,
    ],
    ['without a module', partsOf(before, after), /do not define its modules in its order/],
    [
      'with two modules swapped',
      partsOf([...before.slice(0, -2), ...before.slice(-2).reverse()], [...trapModule, ...after]),
      /do not define its modules in its order/,
    ],
    [
      'with a start call in the first part',
      partsOf(
        ['__r(41);', ...before],
        [...trapModule, ...after.filter((line) => line !== '__r(41);')],
      ),
      /start calls are not all at the end of its last part/,
    ],
    [
      'with a changed module',
      partsOf(
        before,
        [...trapModule, ...after].map((line) => line.replace('e.v=0', 'e.v=7')),
      ),
      /are not its code, in order/,
    ],
  ])('rejects parts %s', (_, parts, message) => {
    expect(() => checkParts(TRAP_BUNDLE, parts)).toThrow(message);
  });

  it('accepts the bundle cut whole', () => {
    expect(() => checkParts(TRAP_BUNDLE, partsOf(before, [...trapModule, ...after]))).not.toThrow();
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

const SCRIPTS = path.join('_expo', 'static', 'js', 'web');
const scriptTag = (name: string, mark = '') =>
  `<script src="/_expo/static/js/web/${name}"${mark} defer></script>`;
const page = (scripts: string) =>
  `<html><head></head><body><div id="root"></div>${scripts}</body></html>`;

/** A web build in a fresh folder: its page naming `scripts`, and `files` by their paths. */
function webBuild(scripts: readonly string[], files: Record<string, string>): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'split-'));
  mkdirSync(path.join(dir, SCRIPTS), { recursive: true });
  writeFileSync(
    path.join(dir, 'index.html'),
    page(scripts.map((name) => scriptTag(name)).join('')),
  );
  for (const [file, text] of Object.entries(files)) writeFileSync(path.join(dir, file), text);
  return dir;
}

/** Every file of the build in `dir`, by its path, with its text. */
function snapshot(dir: string): Record<string, string> {
  return Object.fromEntries(
    readdirSync(dir, { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) => {
        const file = path.join(entry.parentPath, entry.name);
        return [path.relative(dir, file), readFileSync(file, 'utf8')];
      }),
  );
}

/** The scripts the page in `dir` names, in order, and whether each is marked as a part. */
function pageScripts(dir: string): { name: string; isPart: boolean }[] {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  return [
    ...html.matchAll(
      /<script src="\/_expo\/static\/js\/web\/([^"]+)"( data-start-part)? defer><\/script>/g,
    ),
  ].map(([, name, mark]) => ({ name, isPart: mark !== undefined }));
}

const inScripts = (name: string) => path.join(SCRIPTS, name);

describe('the start script of a web build cut into parts', () => {
  const builds: string[] = [];
  const build = (scripts: readonly string[], files: Record<string, string>) => {
    const dir = webBuild(scripts, files);
    builds.push(dir);
    return dir;
  };
  afterEach(() => {
    for (const dir of builds.splice(0)) rmSync(dir, { recursive: true, force: true });
  });

  it('names the parts in the page in order under their content hashes, with their maps, once', () => {
    const dir = build(['index-0a.js'], {
      [inScripts('index-0a.js')]: BUNDLE,
      [inScripts('index-0a.js.map')]: JSON.stringify({
        ...moduleByModuleMap(BUNDLE),
        file: 'index-0a.js',
      }),
      [inScripts('newsDetailPage-1b.js')]: 'later();',
    });
    splitEntryScript(dir);
    const scripts = pageScripts(dir);
    const named = scripts.map(({ name }) => name);
    expect(readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(
      page(named.map((name) => scriptTag(name, ' data-start-part')).join('')),
    );
    expect(named.length).toBeGreaterThan(1);
    for (const name of named) expect(name).toMatch(/^index-[0-9a-f]{32}\.js$/);
    expect(readdirSync(path.join(dir, SCRIPTS)).sort()).toEqual(
      [...named, ...named.map((name) => `${name}.map`), 'newsDetailPage-1b.js'].sort(),
    );
    const codes = named.map((name) => readFileSync(path.join(dir, SCRIPTS, name), 'utf8'));
    expect(runInOrder(codes)).toBe(runInOrder([BUNDLE]));
    codes.forEach((code, index) =>
      expect(code.endsWith(`//# sourceMappingURL=/_expo/static/js/web/${named[index]}.map\n`)).toBe(
        true,
      ),
    );
    for (const name of named) {
      const map = JSON.parse(
        readFileSync(path.join(dir, SCRIPTS, `${name}.map`), 'utf8'),
      ) as SourceMap;
      expect(map.file).toBe(name);
    }
    const cut = snapshot(dir);
    splitEntryScript(dir);
    expect(snapshot(dir)).toEqual(cut);
  });

  it('cuts the start bundle of a page that names other scripts too, and leaves them be', () => {
    const dir = build(['__common-1c.js', 'index-0a.js'], {
      [inScripts('__common-1c.js')]: 'common();',
      [inScripts('index-0a.js')]: TRAP_BUNDLE,
    });
    splitEntryScript(dir);
    const scripts = pageScripts(dir);
    expect(scripts[0]).toEqual({ name: '__common-1c.js', isPart: false });
    expect(scripts.length).toBeGreaterThan(2);
    expect(scripts.slice(1).every(({ isPart }) => isPart)).toBe(true);
    const parts = scripts
      .slice(1)
      .map(({ name }) => readFileSync(path.join(dir, SCRIPTS, name), 'utf8'));
    expect(runInOrder(parts)).toBe(runInOrder([TRAP_BUNDLE]));
    const cut = snapshot(dir);
    splitEntryScript(dir);
    expect(snapshot(dir)).toEqual(cut);
  });

  it.each([
    [
      'names two start bundles',
      ['index-0a.js', 'index-0b.js'],
      { [inScripts('index-0b.js')]: BUNDLE },
      /The page names 2 start bundles/,
    ],
    ['names no start bundle', ['__common-1c.js'], {}, /The page names 0 start bundles/],
    [
      'has a manifest that names the bundle',
      ['index-0a.js'],
      { 'manifest.webmanifest': '{"shortcuts":[{"url":"/_expo/static/js/web/index-0a.js"}]}' },
      /manifest.webmanifest names index-0a.js/,
    ],
    [
      'has a worker whose list names the bundle',
      ['index-0a.js'],
      { 'sw.js': 'precache([{url:"/_expo/static/js/web/index-0a.js",revision:null}]);' },
      /sw.js names index-0a.js/,
    ],
    [
      'has another source map that names the bundle',
      ['index-0a.js'],
      { [inScripts('later-2d.js.map')]: '{"file":"index-0a.js","mappings":""}' },
      /later-2d.js.map names index-0a.js/,
    ],
    [
      'preloads the bundle',
      ['index-0a.js'],
      {
        'index.html': page(
          `<link rel="preload" href="/_expo/static/js/web/index-0a.js">${scriptTag('index-0a.js')}`,
        ),
      },
      /index.html names index-0a.js/,
    ],
    [
      'names a part the build lacks',
      ['index-0a.js'],
      { 'index.html': page(scriptTag('index-0c.js', ' data-start-part')) },
      /part \/_expo\/static\/js\/web\/index-0c.js, which the build lacks/,
    ],
    [
      'names parts and an uncut start bundle',
      ['index-0a.js'],
      {
        'index.html': page(scriptTag('index-0a.js', ' data-start-part') + scriptTag('index-0b.js')),
      },
      /names the parts of a cut start bundle and \/_expo\/static\/js\/web\/index-0b.js uncut/,
    ],
  ])('fails, changing nothing, when the build %s', (_, scripts, files, message) => {
    const dir = build(scripts, { [inScripts('index-0a.js')]: BUNDLE, ...files });
    const before = snapshot(dir);
    expect(() => splitEntryScript(dir)).toThrow(message);
    expect(snapshot(dir)).toEqual(before);
  });

  it('fails, changing nothing, when the bundle would not cut whole', () => {
    const bundle = bundleOf(prelude('app_'), MODULES.flat(), START);
    const dir = build(['index-0a.js'], { [inScripts('index-0a.js')]: bundle });
    const before = snapshot(dir);
    expect(() => splitEntryScript(dir)).toThrow(/defines no module with app___d/);
    expect(snapshot(dir)).toEqual(before);
  });
});
