import type { RowResult } from './row';
import { median, range } from './stats';

/** A row that could not be measured, with the reason. */
export interface RowFailure {
  readonly name: string;
  readonly error: string;
}

const HEADINGS = ['measure', 'ours', 'floor', 'ratio', 'target', 'result', 'long-run aim'];

/** The whole table as text: one line a measure, figures as "median (min–max) unit". */
export function formatTable(
  results: readonly RowResult[],
  failures: readonly RowFailure[],
): string {
  const lines = results.map((r) => [
    r.measure,
    figure(r.ours, r.unit),
    figure(r.floor, r.unit),
    Number.isFinite(r.ratio) ? r.ratio.toFixed(2) + 'x' : '-',
    r.target,
    r.pass ? 'PASS' : 'MISS',
    r.aim ? `${r.aim.target} ${r.aim.met ? 'met' : 'not yet'}` : '',
  ]);
  for (const failure of failures) {
    lines.push([failure.name, '-', '-', '-', '-', 'ERROR', '']);
  }
  const widths = HEADINGS.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  const format = (cells: readonly string[]) =>
    '| ' + cells.map((cell, i) => cell.padEnd(widths[i])).join(' | ') + ' |';
  const rule = '|' + widths.map((w) => '-'.repeat(w + 2)).join('|') + '|';
  const notes = [
    ...results.filter((r) => r.note).map((r) => `- ${r.measure}: ${r.note}`),
    ...failures.map((f) => `- ${f.name}: ${f.error}`),
  ];
  return [
    format(HEADINGS),
    rule,
    ...lines.map(format),
    ...(notes.length ? ['', ...notes] : []),
  ].join('\n');
}

function figure(values: readonly number[], unit: string): string {
  if (values.length === 0) return '-';
  const { min, max } = range(values);
  const show = (value: number) => number(value, unit);
  const spread = values.length > 1 && min !== max ? ` (${show(min)}–${show(max)})` : '';
  return `${show(median(values))}${spread} ${unit}`.trimEnd();
}

// Counts and scores stay whole; other figures keep two decimals below 100.
const WHOLE_UNITS = new Set(['rows', 'bytes', 'runs', 'points']);

function number(value: number, unit: string): string {
  if (WHOLE_UNITS.has(unit)) return String(Math.round(value));
  return Math.abs(value) >= 100 ? value.toFixed(0) : value.toFixed(2);
}
