import { execFile } from 'node:child_process';
import path from 'node:path';

import type { OracleMismatch } from '../testing/dateOracle';

import { consoleDateText, dateOnlyText, epochSecondsText, timeText } from './dateText';

describe('epochSecondsText', () => {
  it.each([
    [1700000000000, '1700000000.0'],
    [1700000000500, '1700000000.5'],
    [1700000000001, '1700000000.001'],
    [-1500, '-1.5'],
    [0, '0.0'],
  ])('writes %d ms as %j', (ms, text) => {
    expect(epochSecondsText(new Date(ms))).toBe(text);
  });
});

describe('date texts', () => {
  it('writes local time with milliseconds on the console', () => {
    expect(consoleDateText(new Date(2021, 2, 4, 14, 40, 30, 7))).toBe('2021-03-04 14:40:30.007');
  });

  it('writes "null" on the console without a date', () => {
    expect(consoleDateText(undefined)).toBe('null');
  });

  it.each([
    ['timeText', timeText],
    ['dateOnlyText', dateOnlyText],
    ['consoleDateText', consoleDateText],
  ])('%s fails on an invalid date', (_name, text) => {
    expect(() => text(new Date(NaN))).toThrow(RangeError);
  });
});

// date-fns writes the year of the era ("yyyy"), which matches ours from year 1 on only.
const FIRST_MS = new Date(0).setUTCFullYear(1, 0, 2);
const LAST_MS = 8.64e15;
const SAMPLES = 4000;

// The same times on every run: a small seeded generator (mulberry32).
function randomTimes(seed: number): number[] {
  let state = seed;
  const next = () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 2 ** 32;
  };
  const between = (from: number, to: number) => Math.floor(from + next() * (to - from));
  return Array.from({ length: SAMPLES }, (_, i) => {
    // Most near today (summer time changes, whole seconds as feeds send them), some anywhere.
    if (i % 4 === 3) return between(FIRST_MS, LAST_MS);
    const ms = between(Date.UTC(1900, 0, 1), Date.UTC(2100, 0, 1));
    return i % 2 === 0 ? ms - (ms % 1000) : ms;
  });
}

// One Node process per zone, since a jest worker keeps the zone it started in.
function mismatchesIn(zone: string, times: readonly number[]): Promise<OracleMismatch[]> {
  const oracle = path.join(__dirname, '../testing/dateOracle.ts');
  return new Promise((resolve, reject) => {
    const child = execFile(
      process.execPath,
      ['--import', 'tsx', oracle],
      { env: { ...process.env, TZ: zone }, maxBuffer: 64 * 1024 * 1024 },
      (error, stdout) => (error ? reject(error) : resolve(JSON.parse(stdout) as OracleMismatch[])),
    );
    child.stdin?.end(JSON.stringify(times));
  });
}

describe('date texts against date-fns', () => {
  it.each([
    'Asia/Tashkent',
    'UTC',
    'America/New_York',
    'Europe/London',
    'Asia/Kolkata',
    'Asia/Kathmandu',
    'Australia/Lord_Howe',
    'Pacific/Chatham',
    'America/St_Johns',
  ])('write what date-fns writes in %s', async (zone) => {
    const times = randomTimes(zone.length * 7919);
    expect(await mismatchesIn(zone, times)).toEqual([]);
  });
});
