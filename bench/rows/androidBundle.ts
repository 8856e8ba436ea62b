/*
 * Row "androidBundle": the Android bundle, Hermes bytecode.
 *
 * Method: the app and the bare Expo baseline (bench/baseline) are exported for Android with
 * the same toolchain and flags (`npx expo export --platform android` in each folder, Expo's
 * tree shaking on), which compiles the bundle to Hermes bytecode. Figure: the bytes of every
 * .hbc file of the export, ours / baseline; target <= 2.0x
 * (the charset tables and the CSS engine are features phones need: it must not grow). The best figure we have for
 * start-up on phones: Hermes maps and runs this file at launch. One build each: sizes do not
 * vary.
 *
 * Rerun alone: npm run bench -- androidBundle
 */
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { androidBuild } from '../lib/builds';
import { type BenchRow, ratioResult } from '../lib/row';

/** Ours against the bare Expo app. */
export const androidBundleRow: BenchRow = {
  name: 'androidBundle',
  async run() {
    const [app, baseline] = await Promise.all([androidBuild('app'), androidBuild('baseline')]);
    return [
      ratioResult({
        measure: 'Android bundle, Hermes bytecode',
        unit: 'bytes',
        ours: [bytecodeSize(app)],
        floor: [bytecodeSize(baseline)],
        limit: 2,
      }),
    ];
  },
};

function bytecodeSize(dir: string): number {
  const files = readdirSync(dir, { withFileTypes: true, recursive: true }).filter(
    (entry) => entry.isFile() && entry.name.endsWith('.hbc'),
  );
  if (files.length === 0) throw new Error(`no Hermes bytecode in ${dir}`);
  return files.reduce(
    (sum, entry) => sum + statSync(path.join(entry.parentPath, entry.name)).size,
    0,
  );
}
