// Labels read as Latin-1 proper: the platform TextDecoder would map them to windows-1252.
const LATIN1_LABELS = new Set(['iso-8859-1', 'latin1', 'latin-1', 'l1', 'iso_8859-1']);
const ASCII_LABELS = new Set(['us-ascii', 'ascii']);
const CHARSET_PARAMETER = /;\s*charset\s*=\s*"?([^";\s]*)/i;
// String.fromCharCode takes the bytes as arguments: stay well below engines' argument limits.
const CHARS_PER_CALL = 4096;

/** A body that is not valid in its character set. */
export class DecodeError extends Error {
  override readonly name = 'DecodeError';
}

/**
 * The body as text in the character set its content type names: Latin-1 and US-ASCII by their
 * names, UTF-8 for every other name and when none is given. Invalid bytes fail.
 */
export function decodeBody(body: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  if (charset !== undefined && LATIN1_LABELS.has(charset)) {
    return bytesToCodePoints(body);
  }
  if (charset !== undefined && ASCII_LABELS.has(charset)) {
    const bad = body.findIndex((byte) => byte > 0x7f);
    if (bad >= 0) {
      throw new DecodeError(
        `Body is not valid US-ASCII: byte 0x${body[bad].toString(16)} at ${bad}`,
      );
    }
    return bytesToCodePoints(body);
  }
  return decodeUtf8(body);
}

function charsetOf(contentType: string | null): string | undefined {
  const match = contentType === null ? null : CHARSET_PARAMETER.exec(contentType);
  return match === null ? undefined : match[1].toLowerCase();
}

function bytesToCodePoints(body: Uint8Array): string {
  let text = '';
  for (let start = 0; start < body.length; start += CHARS_PER_CALL) {
    text += String.fromCharCode(...body.subarray(start, start + CHARS_PER_CALL));
  }
  return text;
}

function decodeUtf8(body: Uint8Array): string {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(body);
  } catch (error) {
    throw new DecodeError('Body is not valid UTF-8', { cause: error });
  }
}
