import { StandardTextDecoder } from './textDecoder';

// Latin-1 proper under every name it has: the Encoding Standard reads these as windows-1252.
const LATIN1_LABELS = new Set([
  'iso-8859-1',
  'iso8859-1',
  'iso88591',
  'iso_8859-1',
  'iso_8859-1:1987',
  'iso-ir-100',
  'latin1',
  'latin-1',
  'l1',
  'cp819',
  'ibm819',
  'csisolatin1',
]);
// US-ASCII under its registered names; the Encoding Standard reads some as windows-1252.
const ASCII_LABELS = new Set([
  'us-ascii',
  'ascii',
  'ansi_x3.4-1968',
  'ansi_x3.4-1986',
  'iso-ir-6',
  'iso_646.irv:1991',
  'iso646-us',
  'us',
  'ibm367',
  'cp367',
  'csascii',
]);
// Encodings a browser refuses to read (they served to smuggle markup): the body is never text.
const REPLACEMENT_LABELS = new Set([
  'replacement',
  'csiso2022kr',
  'hz-gb-2312',
  'iso-2022-cn',
  'iso-2022-cn-ext',
  'iso-2022-kr',
]);
const CHARSET_PARAMETER = /;\s*charset\s*=\s*"?([^";\s]*)/i;
// String.fromCharCode takes the bytes as arguments: stay well below engines' argument limits.
const CHARS_PER_CALL = 4096;

/** A body that is not valid in its character set. */
export class DecodeError extends Error {
  override readonly name = 'DecodeError';
}

/**
 * The body as text in the character set its content type names: Latin-1 and US-ASCII by their
 * own names, every other encoding of the Encoding Standard by that standard (UTF-8 strictly), and
 * Latin-1 for a name no standard knows; bytes invalid in the named set fail. With no name, valid
 * UTF-8 is read as UTF-8 and any other bytes as Latin-1.
 */
export function decodeBody(body: Uint8Array, contentType: string | null): string {
  const label = charsetOf(contentType);
  if (label === undefined) {
    return utf8OrLatin1(body);
  }
  if (LATIN1_LABELS.has(label)) {
    return bytesToCodePoints(body);
  }
  if (ASCII_LABELS.has(label)) {
    const bad = body.findIndex((byte) => byte > 0x7f);
    if (bad >= 0) {
      throw new DecodeError(
        `Body is not valid US-ASCII: byte 0x${body[bad].toString(16)} at ${bad}`,
      );
    }
    return bytesToCodePoints(body);
  }
  if (REPLACEMENT_LABELS.has(label)) {
    throw new DecodeError(`Body is in ${label}, which is never read as text`);
  }
  const decoder = decoderFor(label);
  if (decoder === undefined) {
    return bytesToCodePoints(body);
  }
  try {
    return decoder.decode(body);
  } catch (error) {
    throw new DecodeError(`Body is not valid ${decoder.encoding.toUpperCase()}`, { cause: error });
  }
}

// Latin-1 is the reading of an unnamed body; but UTF-8 text read so garbles every Cyrillic
// title, and bytes that happen to be valid UTF-8 are next to never meant as Latin-1.
function utf8OrLatin1(body: Uint8Array): string {
  try {
    return new StandardTextDecoder('utf-8', { fatal: true }).decode(body);
  } catch {
    return bytesToCodePoints(body);
  }
}

function charsetOf(contentType: string | null): string | undefined {
  const match = contentType === null ? null : CHARSET_PARAMETER.exec(contentType);
  return match === null || match[1] === '' ? undefined : match[1].toLowerCase();
}

/** A strict decoder of the standard's encoding of that label; none for a label it lacks. */
function decoderFor(label: string): TextDecoder | undefined {
  try {
    return new StandardTextDecoder(label, { fatal: true });
  } catch {
    return undefined;
  }
}

function bytesToCodePoints(body: Uint8Array): string {
  let text = '';
  for (let start = 0; start < body.length; start += CHARS_PER_CALL) {
    text += String.fromCharCode(...body.subarray(start, start + CHARS_PER_CALL));
  }
  return text;
}
