/*
 * The benchmark table: `npm run bench` runs every row, `npm run bench -- parse bundle` the
 * rows named. Each row's method is written at the top of its file in bench/rows/. Browser
 * rows build what they need (the app, the bare Expo baseline, the plain renderer) into
 * bench/out/ first; BENCH_REUSE_BUILDS=1 keeps builds that are already there. BENCH_RUNS=n
 * fixes the number of runs of every row.
 */
import type { BenchRow, RowResult } from './lib/row';
import { type RowFailure, formatTable } from './lib/table';
import { androidBundleRow } from './rows/androidBundle';
import { articleAfterHeavyRow } from './rows/articleAfterHeavy';
import { articleFirstPaintRow } from './rows/articleFirstPaint';
import { articleLayoutRow } from './rows/articleLayout';
import { bundleRow } from './rows/bundle';
import { cheapPhoneRow } from './rows/cheapPhone';
import { coldStartRow } from './rows/coldStart';
import { firstCardRow } from './rows/firstCard';
import { lighthouseRow } from './rows/lighthouse';
import { listRowsRow } from './rows/listRows';
import { memoryRow } from './rows/memory';
import { parseRow } from './rows/parse';
import { scrollRow } from './rows/scroll';

// In the order of the table: logic, home list, bundle and start-up, article, memory.
const ROWS: readonly BenchRow[] = [
  parseRow,
  listRowsRow,
  firstCardRow,
  scrollRow,
  bundleRow,
  coldStartRow,
  cheapPhoneRow,
  lighthouseRow,
  androidBundleRow,
  articleFirstPaintRow,
  articleLayoutRow,
  articleAfterHeavyRow,
  memoryRow,
];

async function main(names: readonly string[]): Promise<number> {
  const unknown = names.filter((name) => !ROWS.some((row) => row.name === name));
  if (unknown.length > 0) {
    console.error(
      `Unknown rows: ${unknown.join(', ')}. Rows: ${ROWS.map((r) => r.name).join(', ')}`,
    );
    return 2;
  }
  const chosen = names.length === 0 ? ROWS : ROWS.filter((row) => names.includes(row.name));
  const results: RowResult[] = [];
  const failures: RowFailure[] = [];
  for (const row of chosen) {
    const started = Date.now();
    process.stderr.write(`bench: ${row.name} …\n`);
    try {
      results.push(...(await row.run()));
    } catch (error) {
      failures.push({
        name: row.name,
        error: error instanceof Error ? error.message : String(error),
      });
    }
    process.stderr.write(
      `bench: ${row.name} done in ${((Date.now() - started) / 1000).toFixed(0)} s\n`,
    );
  }
  console.log(formatTable(results, failures));
  return failures.length > 0 ? 1 : 0;
}

main(process.argv.slice(2)).then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
