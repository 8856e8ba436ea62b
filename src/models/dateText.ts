/** Local date and time as "yyyy-MM-dd – kk:mm", kk the hour 01..24; "" without a date. */
export function timeText(date: Date | undefined): string {
  if (date === undefined) return '';
  // The hour after midnight reads 24 on the same date.
  return `${localDate(date)} – ${two(date.getHours() || 24)}:${two(date.getMinutes())}`;
}

/** Local date as "yyyy-MM-dd"; "" without a date. */
export function dateOnlyText(date: Date | undefined): string {
  return date === undefined ? '' : localDate(date);
}

/** Local date-time as the console prints it, "yyyy-MM-dd HH:mm:ss.SSS"; "null" without a date. */
export function consoleDateText(date: Date | undefined): string {
  if (date === undefined) return 'null';
  const time = `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
  return `${localDate(date)} ${time}.${digits(date.getMilliseconds(), 3)}`;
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

// "yyyy-MM-dd" with the proleptic year, at least four digits and a sign before a negative one:
// year 0 is "0000", year -5 is "-0005".
function localDate(date: Date): string {
  if (Number.isNaN(date.getTime())) {
    throw new RangeError('Invalid time value');
  }
  const year = date.getFullYear();
  const yearText = year < 0 ? '-' + digits(-year, 4) : digits(year, 4);
  return `${yearText}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

function two(value: number): string {
  return digits(value, 2);
}

function digits(value: number, width: number): string {
  return String(value).padStart(width, '0');
}
