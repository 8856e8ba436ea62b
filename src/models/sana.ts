import { optionalString, ParseError } from './jsonFields';

// The date-time range: 100,000,000 days either side of 1970, in milliseconds.
const MAX_MS = 8.64e15;
const MAX_MS_BIG = BigInt(MAX_MS);
const MIN_INT64 = -0x8000000000000000n;
const MAX_INT64 = 0x7fffffffffffffffn;
// Up to this many plain digits the seconds are exact in a double and ×1000 cannot leave 64 bits.
const FAST_DIGITS = 15;
const FAST_MAX_SECONDS = MAX_MS / 1000;
const WHOLE_NUMBER = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/;

/** The publication date, the value of "sana": a string of whole seconds since 1970 (UTC). */
export function optionalSana(value: unknown): Date | undefined {
  const text = optionalString(value, 'sana');
  return text === undefined ? undefined : new Date(secondsTextToMs(text));
}

/**
 * Milliseconds since 1970 of a whole number of seconds written in decimal (optional sign) or
 * in hexadecimal after 0x (the sign may precede the 0x), white space around it ignored.
 */
export function secondsTextToMs(text: string): number {
  const seconds = plainDigits(text);
  if (seconds !== undefined) {
    if (seconds > FAST_MAX_SECONDS) {
      throw outOfRange(text);
    }
    return seconds * 1000;
  }
  return bigSecondsToMs(text);
}

// Feeds are thousands of short decimal strings: read them without a regex or BigInt.
function plainDigits(text: string): number | undefined {
  const length = text.length;
  if (length === 0 || length > FAST_DIGITS) {
    return undefined;
  }
  let value = 0;
  for (let i = 0; i < length; i++) {
    const digit = text.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) {
      return undefined;
    }
    value = value * 10 + digit;
  }
  return value;
}

function bigSecondsToMs(text: string): number {
  const match = WHOLE_NUMBER.exec(text.trim());
  if (match === null) {
    throw new ParseError(`"sana" is not a whole number: ${JSON.stringify(text)}`);
  }
  const [, sign, hex, decimal] = match;
  const magnitude = hex !== undefined ? BigInt('0x' + hex) : BigInt(decimal);
  const seconds = sign === '-' ? -magnitude : magnitude;
  if (seconds < MIN_INT64 || seconds > MAX_INT64) {
    throw new ParseError(`"sana" does not fit in 64 bits: ${JSON.stringify(text)}`);
  }
  const ms = seconds * 1000n;
  // Inside the date range implies inside 64 bits, so this also rejects an overflowing product.
  if (ms > MAX_MS_BIG || ms < -MAX_MS_BIG) {
    throw outOfRange(text);
  }
  return Number(ms);
}

function outOfRange(text: string): ParseError {
  return new ParseError(`"sana" is beyond the date range: ${JSON.stringify(text)}`);
}
