/** The site's data as records: the feed and article JSON parsed and checked, one gate per record. */
import { log } from '../lib/log';

import { consoleDateText, dateOnlyText, epochSeconds, timeText } from './dateText';
import { decodeJsonObject, isJsonObject, type JsonObject, orNull, ParseError } from './jsonFields';
import { newestFirst } from './newestFirst';
import { assignStoryFields, type StoryFields } from './storyFields';

/** One story of the feed; immutable, built only by `fromJson`. */
export class Article implements StoryFields {
  readonly code?: string;
  readonly nomi?: string;
  readonly img?: string;
  readonly sana?: Date;
  readonly see?: string;

  private constructor(json: JsonObject, siteUrl: string) {
    assignStoryFields(this, json, 'img', siteUrl);
    Object.freeze(this);
  }

  /** Reads a story object of the feed, the picture under `siteUrl`; a value of the wrong kind fails. */
  static fromJson(json: JsonObject, siteUrl: string): Article {
    return new Article(json, siteUrl);
  }

  /** Date and time of publication, "yyyy-MM-dd – kk:mm"; "" without a date. */
  getTime(): string {
    return timeText(this.sana);
  }

  /** Date of publication, "yyyy-MM-dd"; "" without a date. */
  getDateOnly(): string {
    return dateOnlyText(this.sana);
  }

  /** The story as JSON: "sana" in seconds as a number, absent fields as null. */
  toJson(): JsonObject {
    return {
      see: orNull(this.see),
      nomi: orNull(this.nomi),
      img: orNull(this.img),
      sana: this.sana === undefined ? null : epochSeconds(this.sana),
      code: orNull(this.code),
    };
  }
}

/** The parsed feed: its stories, newest first. */
export class NewsApiResonse {
  private constructor(readonly news: readonly Article[]) {
    Object.freeze(this);
  }

  /** Decodes the feed body; the top-level value must be an object. */
  static fromRawJson(text: string, siteUrl: string): NewsApiResonse {
    return NewsApiResonse.fromJson(decodeJsonObject(text), siteUrl);
  }

  /** Reads "news", sorts it newest first and prints the newest story's date. */
  static fromJson(json: JsonObject, siteUrl: string): NewsApiResonse {
    const items = json.news;
    if (!Array.isArray(items)) {
      throw new ParseError('"news" is not an array');
    }
    const news = newestFirst(items.map((item) => readStory(item, siteUrl)));
    if (news.length > 0) {
      log(consoleDateText(news[0].sana));
    }
    return new NewsApiResonse(Object.freeze(news));
  }

  /** The feed as JSON: {"news": [each story's JSON]}. */
  toJson(): JsonObject {
    return { news: this.news.map((article) => article.toJson()) };
  }
}

function readStory(item: unknown, siteUrl: string): Article {
  if (!isJsonObject(item)) {
    throw new ParseError('A "news" element is not an object');
  }
  return Article.fromJson(item, siteUrl);
}
