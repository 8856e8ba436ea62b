import { type JsonObject, ParseError } from './jsonFields';
import { secondsTextToMs } from './sana';

/** The five fields that a feed story and a full article share. */
export interface StoryFields {
  readonly code?: string;
  readonly nomi?: string;
  readonly img?: string;
  readonly sana?: Date;
  readonly see?: string;
}

/** Reads the shared fields; the picture path sits under `imgKey` and gets `siteUrl` in front. */
export function readStoryFields(json: JsonObject, imgKey: string, siteUrl: string): StoryFields {
  const fields: StoryFields = {};
  assignStoryFields(fields, json, imgKey, siteUrl);
  return fields;
}

/**
 * Like `readStoryFields`, written onto `record`, a record under construction: a feed builds
 * thousands of records, and this spares each one an object in between.
 */
export function assignStoryFields(
  record: Writable<StoryFields>,
  json: JsonObject,
  imgKey: string,
  siteUrl: string,
): void {
  record.code = storyText(json.code, 'code');
  record.nomi = storyText(json.nomi, 'nomi');
  record.img = storyPicture(json[imgKey], imgKey, siteUrl);
  record.sana = storyDate(json.sana);
  record.see = storyText(json.see, 'see');
}

type Writable<T> = { -readonly [K in keyof T]: T[K] };

// The readers take the value rather than the object and key: a feed reads thousands of
// stories, and a named property load is much cheaper there than one by a key in a variable.

// A story's text field: missing or null gives undefined, a value that is not a string fails.
function storyText(value: unknown, key: string): string | undefined {
  if (value === undefined || value === null) {
    return undefined;
  }
  if (typeof value !== 'string') {
    throw new ParseError(`"${key}" is not a string`);
  }
  return value;
}

// A story's picture path as a full address, the site address in front.
function storyPicture(value: unknown, key: string, siteUrl: string): string | undefined {
  const path = storyText(value, key);
  return path === undefined ? undefined : siteUrl + path;
}

// A story's "sana": whole seconds since 1970 (UTC) as text.
function storyDate(value: unknown): Date | undefined {
  const text = storyText(value, 'sana');
  return text === undefined ? undefined : new Date(secondsTextToMs(text));
}
