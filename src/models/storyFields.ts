import { siteBaseUrl } from '../settings';
import { type JsonObject, optionalPrefixed, optionalString } from './jsonFields';
import { optionalSana } from './sana';

/** The five fields that a feed story and a full article share. */
export interface StoryFields {
  readonly code?: string;
  readonly nomi?: string;
  readonly img?: string;
  readonly sana?: Date;
  readonly see?: string;
}

/** Reads the shared fields; the picture path sits under `imgKey` and gets the site address in front. */
export function readStoryFields(json: JsonObject, imgKey: string): StoryFields {
  return {
    code: optionalString(json, 'code'),
    nomi: optionalString(json, 'nomi'),
    img: optionalPrefixed(json, imgKey, siteBaseUrl),
    sana: optionalSana(json),
    see: optionalString(json, 'see'),
  };
}
