import { format } from 'date-fns/format';

// kk counts hours 01..24: the hour after midnight reads 24 on the same date.
const TIME_PATTERN = 'yyyy-MM-dd – kk:mm';
const DATE_PATTERN = 'yyyy-MM-dd';
const CONSOLE_PATTERN = 'yyyy-MM-dd HH:mm:ss.SSS';

/** Local date and time as "yyyy-MM-dd – kk:mm"; "" without a date. */
export function timeText(date: Date | undefined): string {
  return date === undefined ? '' : format(date, TIME_PATTERN);
}

/** Local date as "yyyy-MM-dd"; "" without a date. */
export function dateOnlyText(date: Date | undefined): string {
  return date === undefined ? '' : format(date, DATE_PATTERN);
}

/** Local date-time as the console prints it, "yyyy-MM-dd HH:mm:ss.SSS"; "null" without a date. */
export function consoleDateText(date: Date | undefined): string {
  return date === undefined ? 'null' : format(date, CONSOLE_PATTERN);
}

/** Seconds since 1970 (milliseconds / 1000) as a number. */
export function epochSeconds(date: Date): number {
  return date.getTime() / 1000;
}

/** Seconds since 1970 as decimal text with at least one digit after the point ("5.0", "5.5"). */
export function epochSecondsText(date: Date): string {
  const seconds = epochSeconds(date);
  return Number.isInteger(seconds) ? seconds.toFixed(1) : String(seconds);
}
