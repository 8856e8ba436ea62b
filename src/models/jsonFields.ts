/** A decoded JSON object: keys to values. */
export type JsonObject = Record<string, unknown>;

/** A body whose JSON does not have the shape a record needs. */
export class ParseError extends Error {
  override readonly name = 'ParseError';
}

/** Whether a decoded JSON value is an object (not null, not an array). */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Decodes a JSON text whose top-level value must be an object. */
export function decodeJsonObject(text: string): JsonObject {
  const value: unknown = JSON.parse(text);
  if (!isJsonObject(value)) {
    throw new ParseError('Top-level JSON value is not an object');
  }
  return value;
}

/** The string `value` of the field `key`: missing or null gives undefined, any other kind fails. */
export function optionalString(value: unknown, key: string): string | undefined {
  if (value === undefined || value === null) {
    return undefined;
  }
  if (typeof value !== 'string') {
    throw new ParseError(`"${key}" is not a string`);
  }
  return value;
}

/** Like `optionalString`, with `prefix` put in front of a present value. */
export function optionalPrefixed(value: unknown, key: string, prefix: string): string | undefined {
  const text = optionalString(value, key);
  return text === undefined ? undefined : prefix + text;
}

/** A field as a JSON value: absent becomes null. */
export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}
