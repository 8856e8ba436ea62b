/**
 * Run by dateText.test.ts in a Node process of its own, with TZ set to the zone under test
 * (a jest worker cannot change its zone): reads a JSON list of times in ms on stdin and prints,
 * as JSON, every one whose text differs from date-fns' for the same pattern.
 */
import { readFileSync } from 'node:fs';

import { format } from 'date-fns/format';

import { consoleDateText, dateOnlyText, timeText } from '../models/dateText';

/** One text of ours that date-fns writes otherwise. */
export interface OracleMismatch {
  readonly ms: number;
  readonly ours: string;
  readonly dateFns: string;
}

const PATTERNS = [
  [timeText, 'yyyy-MM-dd – kk:mm'],
  [dateOnlyText, 'yyyy-MM-dd'],
  [consoleDateText, 'yyyy-MM-dd HH:mm:ss.SSS'],
] as const;

const times = JSON.parse(readFileSync(0, 'utf8')) as number[];
const mismatches: OracleMismatch[] = [];
for (const ms of times) {
  const date = new Date(ms);
  for (const [ours, pattern] of PATTERNS) {
    const dateFns = format(date, pattern);
    if (ours(date) !== dateFns) mismatches.push({ ms, ours: ours(date), dateFns });
  }
}
process.stdout.write(JSON.stringify(mismatches));
