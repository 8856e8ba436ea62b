/**
 * The start bundle cut into a few scripts that the page loads side by side. Chromium parses and
 * compiles each script on a background thread of its own while it streams in, so the page waits
 * for the slowest part instead of the whole bundle, and each part runs in the page's order.
 */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { decode, encode, type SourceMapMappings } from '@jridgewell/sourcemap-codec';

// Five parts started no sooner than four, and each part costs a request and a fresh start of its
// compression (about 2 KB of brotli).
export const MOST_PARTS = 4;

// A module of the bundle starts on a line of its own with Metro's define call; lines that do not
// start so (a licence comment, say) belong to the module above.
const MODULE_START = '__d(';

// Metro's last lines point at the bundle's source map and name its debug id: each part
// points at its own map, and none has the whole bundle's id.
const TRAILER = /^\/\/# (sourceMappingURL|debugId)=/;

// How Expo's export names the start bundle in the page.
const START_SCRIPT = /<script src="(\/[^"]+\/)(index-[0-9a-f]+)\.js" defer><\/script>/g;

/** A source map, as far as the cut reads and writes it. */
export interface SourceMap {
  readonly mappings: string;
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
 * runtime that the modules' define calls need; the last, the calls that start the app.
 */
export function splitBundle(code: string, map?: SourceMap): EntryPart[] {
  const lines = code.split('\n');
  while (
    lines.length > 0 &&
    (lines[lines.length - 1] === '' || TRAILER.test(lines[lines.length - 1]))
  ) {
    lines.pop();
  }
  const mappings = map === undefined ? undefined : decode(map.mappings);
  const modules = moduleLineRanges(lines);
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
  return parts.map(([start, end]) => ({
    code: lines.slice(start, end).join('\n') + '\n',
    ...(map === undefined || mappings === undefined
      ? {}
      : { map: partMap(map, mappings.slice(start, end)) }),
  }));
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

// The [first, past-last) line ranges of the bundle's modules; the lines before the first
// module (Metro's runtime) and the calls after the last stay with their neighbours.
function moduleLineRanges(lines: readonly string[]): [number, number][] {
  const ranges: [number, number][] = [];
  lines.forEach((line, index) => {
    const last = ranges[ranges.length - 1];
    if (last === undefined || line.startsWith(MODULE_START)) ranges.push([index, index + 1]);
    else last[1] = index + 1;
  });
  return ranges;
}

/**
 * Replaces the start bundle that `dir`'s page names with its parts: each written beside it
 * under its own content hash (so its name stays its version), with its map when the bundle has
 * one, and named in the page in order, deferred like the bundle was.
 */
export function splitEntryScript(dir: string): void {
  const page = path.join(dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const tags = [...html.matchAll(START_SCRIPT)];
  // Already cut: a second run over the same build leaves it as it is.
  if (tags.length > 1) return;
  const tag = tags[0];
  if (tag === undefined) throw new Error('The page names no start bundle to split');
  const [, folder, name] = tag;
  const file = path.join(dir, folder, `${name}.js`);
  const mapFile = `${file}.map`;
  const hasMap = existsSync(mapFile);
  const map = hasMap ? (JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap) : undefined;
  const parts = splitBundle(readFileSync(file, 'utf8'), map);
  const names = parts.map((part) => {
    const partName = `index-${createHash('md5').update(part.code).digest('hex')}.js`;
    const partFile = path.join(dir, folder, partName);
    const code = hasMap ? `${part.code}//# sourceMappingURL=${folder}${partName}.map\n` : part.code;
    writeFileSync(partFile, code);
    if (part.map !== undefined) writeFileSync(`${partFile}.map`, JSON.stringify(part.map));
    return partName;
  });
  if (!names.includes(`${name}.js`)) {
    rmSync(file);
    rmSync(mapFile, { force: true });
  }
  const partTags = names.map((partName) => `<script src="${folder}${partName}" defer></script>`);
  writeFileSync(page, html.replace(tag[0], partTags.join('')));
}
