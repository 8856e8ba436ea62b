/**
 * The start bundle cut into a few scripts that the page loads side by side. Chromium parses and
 * compiles each script on a background thread of its own while it streams in, so the page waits
 * for the slowest part instead of the whole bundle, and each part runs in the page's order.
 */
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { decode, encode, type SourceMapMappings } from '@jridgewell/sourcemap-codec';

import { type BundleOutline, checkParses, globalPrefixOf, outlineOf } from './metroBundle';

// Five parts started no sooner than four, and each part costs a request and a fresh start of its
// compression (about 2 KB of brotli).
export const MOST_PARTS = 4;

// Metro's last lines point at the bundle's source map and name its debug id: each part
// points at its own map, and none has the whole bundle's id.
const TRAILER = /^\/\/# (sourceMappingURL|debugId)=/;

// The page's scripts, with their addresses; how Expo's export names the start bundle.
const SCRIPT_TAG = /<script\b[^>]*?\ssrc="([^"]+)"[^>]*><\/script>/g;
const START_BUNDLE = /^\/(?:[^"/]+\/)*index-[0-9a-f]+\.js$/;

// The mark of a script that is a part of the cut start bundle: a page whose scripts bear it has
// been cut, however many scripts it names.
const PART_ATTRIBUTE = 'data-start-part';
const PART_MARK = /\sdata-start-part[\s>=]/;

// The build's files that may name another: the page, scripts, maps, the manifest, metadata.
const TEXT_FILE = /\.(html|js|map|json|webmanifest|css|txt)$/;

/** A source map, as far as the cut reads and writes it. */
export interface SourceMap {
  readonly mappings: string;
  readonly file?: string;
  readonly sources?: readonly string[];
  readonly sourcesContent?: readonly (string | null)[];
  readonly names?: readonly string[];
  readonly x_google_ignoreList?: readonly number[];
  readonly debugId?: string;
}

/** One part of the bundle: its code and, when the bundle had one, its source map. */
export interface EntryPart {
  readonly code: string;
  readonly map?: SourceMap;
}

/**
 * Cuts a Metro bundle into at most `MOST_PARTS` parts of whole modules, in order, each no
 * bigger than the biggest module or an even share of the bundle, whichever is the larger:
 * the biggest module (react-dom) bounds how much the cut can gain. The first part keeps the
 * runtime that the modules' define calls need; the last, the calls that start the app. Throws
 * when the bundle is not one the cut knows or a part would not be what the bundle was.
 */
export function splitBundle(code: string, map?: SourceMap): EntryPart[] {
  checkParses(code, 'The start bundle');
  const prefix = globalPrefixOf(code);
  const outline = outlineOf(code, prefix);
  if (outline.modules.length === 0) {
    throw new Error(`The start bundle defines no module with ${prefix}__d(…)`);
  }
  if (outline.starts.length === 0) throw new Error('The start bundle starts no module');
  const lines = code.split('\n');
  while (
    lines.length > outline.lastCodeLine + 1 &&
    (lines[lines.length - 1] === '' || TRAILER.test(lines[lines.length - 1]))
  ) {
    lines.pop();
  }
  const mappings = map === undefined ? undefined : decode(map.mappings);
  const modules = moduleLineRanges(outline, lines.length);
  const sizeOf = ([start, end]: readonly [number, number]) =>
    lines.slice(start, end).reduce((sum, line) => sum + line.length + 1, 0);
  const total = modules.reduce((sum, module) => sum + sizeOf(module), 0);
  const cap = Math.max(...modules.map(sizeOf), Math.ceil(total / MOST_PARTS));
  const parts: [number, number][] = [];
  let partSize = 0;
  for (const module of modules) {
    const size = sizeOf(module);
    const current = parts[parts.length - 1];
    if (current === undefined || (partSize + size > cap && parts.length < MOST_PARTS)) {
      parts.push([module[0], module[1]]);
      partSize = size;
    } else {
      current[1] = module[1];
      partSize += size;
    }
  }
  const cut = parts.map(([start, end]) => ({
    code: lines.slice(start, end).join('\n') + '\n',
    ...(map === undefined || mappings === undefined
      ? {}
      : { map: partMap(map, mappings.slice(start, end)) }),
  }));
  checkParts(
    code,
    cut.map((part) => part.code),
  );
  return cut;
}

/**
 * Throws unless `parts`, in order, are `bundle` cut whole: each parses on its own, together
 * they are the bundle's code up to its trailer, they define the bundle's modules in its order,
 * and only the last starts any, with the bundle's start calls after all its define calls.
 */
export function checkParts(bundle: string, parts: readonly string[]): void {
  const prefix = globalPrefixOf(bundle);
  const whole = outlineOf(bundle, prefix);
  parts.forEach((part, index) => checkParses(part, `Part ${index + 1} of the start bundle`));
  const outlines = parts.map((part) => outlineOf(part, prefix));
  const ids = (list: readonly BundleOutline[]) =>
    JSON.stringify(list.flatMap((outline) => outline.modules.map((module) => module.id)));
  if (ids(outlines) !== ids([whole])) {
    throw new Error('The parts of the start bundle do not define its modules in its order');
  }
  const last = outlines[outlines.length - 1];
  const startsBefore = outlines.slice(0, -1).some((outline) => outline.starts.length > 0);
  if (
    startsBefore ||
    last === undefined ||
    !last.startsLast ||
    JSON.stringify(last.starts) !== JSON.stringify(whole.starts)
  ) {
    throw new Error("The start bundle's start calls are not all at the end of its last part");
  }
  const joined = parts.join('');
  // The last part ends with a line break that a bundle without a trailer need not have.
  const rest = bundle.startsWith(joined)
    ? bundle.slice(joined.length)
    : `${bundle}\n` === joined
      ? ''
      : undefined;
  if (rest === undefined || !rest.split('\n').every((line) => line === '' || TRAILER.test(line))) {
    throw new Error('The parts of the start bundle are not its code, in order');
  }
}

// A part's own map: the bundle's map cut to the part's lines, naming only the sources and names
// those lines use, renumbered, and without the bundle's debug id.
function partMap(map: SourceMap, lines: SourceMapMappings): SourceMap {
  const sourceAt = new Map<number, number>();
  const nameAt = new Map<number, number>();
  const renumber = (at: Map<number, number>, index: number) => {
    if (!at.has(index)) at.set(index, at.size);
    return at.get(index)!;
  };
  const mappings = lines.map((line) =>
    line.map((segment) => {
      if (segment.length === 1) return segment;
      const [column, source, sourceLine, sourceColumn] = segment;
      const inPart = [column, renumber(sourceAt, source), sourceLine, sourceColumn] as const;
      return segment.length === 5 ? ([...inPart, renumber(nameAt, segment[4])] as const) : inPart;
    }),
  );
  const kept = <T>(list: readonly T[] | undefined, at: Map<number, number>) =>
    list === undefined ? undefined : [...at.keys()].map((index) => list[index]);
  const { debugId: _bundleId, ...rest } = map;
  return {
    ...rest,
    mappings: encode(mappings as SourceMapMappings),
    sources: kept(map.sources, sourceAt),
    sourcesContent: kept(map.sourcesContent, sourceAt),
    names: kept(map.names, nameAt),
    x_google_ignoreList: map.x_google_ignoreList
      ?.filter((index) => sourceAt.has(index))
      .map((index) => sourceAt.get(index)!),
  };
}

// The [first, past-last) line ranges of the bundle's modules, each from a define call that opens
// its line; Metro's runtime before the first module and the start calls after the last stay with
// their neighbours, and so does a define call that shares its line with the module before it.
function moduleLineRanges(outline: BundleOutline, lineCount: number): [number, number][] {
  const first = outline.modules[0].line;
  const cuts = outline.modules
    .filter((module) => module.opensLine && module.line > first)
    .map((module) => module.line);
  const starts = [0, ...cuts];
  return starts.map((start, index) => [start, starts[index + 1] ?? lineCount]);
}

/**
 * Replaces the start bundle that `dir`'s page names with its parts: each written beside it
 * under its own content hash (so its name stays its version), with its map when the bundle has
 * one, and named in the page in order, deferred like the bundle was and marked as a part. A page
 * whose scripts bear the mark is left as it is. Throws, before it writes anything, when the
 * page names no start bundle or more than one, or when a file of the build would still name
 * the bundle once it is removed.
 */
export function splitEntryScript(dir: string): void {
  const page = path.join(dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const scripts = [...html.matchAll(SCRIPT_TAG)].map(([tag, src]) => ({ tag, src }));
  if (scripts.some(({ tag }) => PART_MARK.test(tag))) {
    checkCutPage(dir, scripts);
    return;
  }
  const starts = scripts.filter(({ src }) => START_BUNDLE.test(src));
  if (starts.length !== 1) {
    throw new Error(
      `The page names ${starts.length} start bundles (${starts.map(({ src }) => src).join(', ')}); the cut takes exactly one`,
    );
  }
  const [{ tag, src }] = starts;
  const folder = src.slice(0, src.lastIndexOf('/') + 1);
  const name = src.slice(folder.length);
  const file = path.join(dir, src);
  const mapFile = `${file}.map`;
  const hasMap = existsSync(mapFile);
  const map = hasMap ? (JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap) : undefined;
  const written = new Map<string, string>();
  const names = splitBundle(readFileSync(file, 'utf8'), map).map((part) => {
    const partName = `index-${createHash('md5').update(part.code).digest('hex')}.js`;
    const partFile = path.join(dir, folder, partName);
    written.set(
      partFile,
      hasMap ? `${part.code}//# sourceMappingURL=${folder}${partName}.map\n` : part.code,
    );
    if (part.map !== undefined) {
      const own = part.map.file === undefined ? part.map : { ...part.map, file: partName };
      written.set(`${partFile}.map`, JSON.stringify(own));
    }
    return partName;
  });
  const partTags = names.map((partName) =>
    tag.replace(`src="${src}"`, `src="${folder}${partName}" ${PART_ATTRIBUTE}`),
  );
  written.set(page, html.replace(tag, partTags.join('')));
  const removed = names.includes(name) ? [] : [file, mapFile];
  checkNoneNamed(dir, written, removed);
  for (const gone of removed) rmSync(gone, { force: true });
  for (const [target, text] of written) writeFileSync(target, text);
}

// A page cut before: every part it names is there, and no uncut start bundle beside them.
function checkCutPage(dir: string, scripts: readonly { tag: string; src: string }[]): void {
  for (const { tag, src } of scripts) {
    if (!PART_MARK.test(tag) && START_BUNDLE.test(src)) {
      throw new Error(`The page names the parts of a cut start bundle and ${src} uncut`);
    }
    if (PART_MARK.test(tag) && !existsSync(path.join(dir, src))) {
      throw new Error(`The page names the start bundle's part ${src}, which the build lacks`);
    }
  }
}

// Throws when a file of the build as it will be (`written` over what `dir` holds) names one of
// the `removed` files: the page, the manifest, the service worker's list, a source map.
function checkNoneNamed(
  dir: string,
  written: ReadonlyMap<string, string>,
  removed: readonly string[],
): void {
  const gone = new Set(removed);
  const texts = new Map(
    filesUnder(dir)
      .filter((file) => TEXT_FILE.test(file) && !gone.has(file) && !written.has(file))
      .map((file) => [file, readFileSync(file, 'utf8')]),
  );
  for (const [file, text] of written) texts.set(file, text);
  for (const [file, text] of texts) {
    for (const name of removed.map((gone) => path.basename(gone))) {
      if (text.includes(name)) {
        throw new Error(
          `${path.relative(dir, file)} names ${name}, which the cut of the start bundle removes`,
        );
      }
    }
  }
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}
