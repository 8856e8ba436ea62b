/*
 * Row "bundle": the web bundle, gzip.
 *
 * Method: the app and the bare Expo baseline (bench/baseline: fetches the feed and shows the
 * first title) are exported for the web with the same toolchain
 * (`npx expo export --platform web` in each folder, Expo's tree shaking on for both). Figure:
 * the code a first visit loads, i.e. the scripts and style sheets that index.html names,
 * summed as gzip sizes (level 9), ours / baseline; target <= 1.7x, long-run aim <= 1.5x.
 * Chunks split off with import() load later and are only reported in the note, with the
 * whole export. One build each: sizes do not vary.
 *
 * Rerun alone: npm run bench -- bundle
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { webBuild } from '../lib/builds';
import { type BenchRow, ratioResult } from '../lib/row';

/** Ours against the bare Expo app. */
export const bundleRow: BenchRow = {
  name: 'bundle',
  async run() {
    const [app, baseline] = await Promise.all([webBuild('app'), webBuild('baseline')]);
    const ours = bundleSize(entryFiles(app));
    const all = bundleSize(codeFiles(app));
    const floor = bundleSize(entryFiles(baseline));
    return [
      ratioResult({
        measure: 'web bundle, gzip',
        unit: 'bytes',
        ours: [ours.gzip],
        floor: [floor.gzip],
        limit: 1.7,
        aim: 1.5,
        note:
          `minified: ours ${ours.raw} bytes, baseline ${floor.raw} bytes; ` +
          `whole export with later chunks: ${all.gzip} bytes gzip, ${all.raw} minified`,
      }),
    ];
  },
};

/** Total size of some files, plain and gzipped. */
function bundleSize(files: readonly string[]): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

// The scripts and style sheets index.html names: what the first visit downloads.
function entryFiles(dir: string): string[] {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const names = [
    ...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*\shref)="\/([^"]+\.(?:js|css))"/g),
  ];
  if (names.length === 0) throw new Error(`no scripts named in ${dir}/index.html`);
  return names.map((match) => path.join(dir, match[1]));
}

function codeFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.(js|css)$/.test(entry.name))
    .map((entry) => path.join(entry.parentPath, entry.name));
}
