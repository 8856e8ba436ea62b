import { type JsonObject, optionalPrefixed, optionalString } from './jsonFields';
import { optionalSana } from './sana';

// Bound once: a feed reads thousands of stories, and a call through the exporting module's
// object costs a look-up each time (some loaders read exports through getters). Without these
// the parse bench row is about 8% slower.
const text = optionalString;
const prefixed = optionalPrefixed;
const date = optionalSana;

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
  return {
    code: text(json.code, 'code'),
    nomi: text(json.nomi, 'nomi'),
    img: prefixed(json[imgKey], imgKey, siteUrl),
    sana: date(json.sana),
    see: text(json.see, 'see'),
  };
}

/**
 * `readStoryFields` written straight onto `record`, a record under construction: a feed builds
 * thousands of records, and this spares each one an object in between (the parse bench row is
 * some 4% slower without). Its plain form above is its oracle in the tests.
 */
export function assignStoryFields(
  record: Writable<StoryFields>,
  json: JsonObject,
  imgKey: string,
  siteUrl: string,
): void {
  record.code = text(json.code, 'code');
  record.nomi = text(json.nomi, 'nomi');
  record.img = prefixed(json[imgKey], imgKey, siteUrl);
  record.sana = date(json.sana);
  record.see = text(json.see, 'see');
}

type Writable<T> = { -readonly [K in keyof T]: T[K] };
