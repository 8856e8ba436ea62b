import { epochSecondsText, timeText } from './dateText';
import {
  decodeJsonObject,
  type JsonObject,
  optionalPrefixed,
  optionalString,
  orNull,
} from './jsonFields';
import { readStoryFields, type StoryFields } from './storyFields';

/** Where article pages live on the site; the endpoint's "link" follows it. */
const ARTICLE_PAGE_PREFIX = '/press/news';

/** One article with its HTML body; immutable, built only by `fromJson`. */
export class FullArticle implements StoryFields {
  readonly code?: string;
  readonly nomi?: string;
  readonly img?: string;
  readonly sana?: Date;
  readonly see?: string;
  readonly content?: string;
  readonly link?: string;

  private constructor(fields: StoryFields, content?: string, link?: string) {
    this.code = fields.code;
    this.nomi = fields.nomi;
    this.img = fields.img;
    this.sana = fields.sana;
    this.see = fields.see;
    this.content = content;
    this.link = link;
    Object.freeze(this);
  }

  /**
   * Reads the article object; the picture comes from "img_url", it and the page lie under
   * `siteUrl`. A value of the wrong kind fails.
   */
  static fromJson(json: JsonObject, siteUrl: string): FullArticle {
    return new FullArticle(
      readStoryFields(json, 'img_url', siteUrl),
      optionalString(json.content, 'content'),
      optionalPrefixed(json.link, 'link', siteUrl + ARTICLE_PAGE_PREFIX),
    );
  }

  /** Date and time of publication, "yyyy-MM-dd – kk:mm"; "" without a date. */
  getTime(): string {
    return timeText(this.sana);
  }

  /** The article as JSON: "sana" as decimal text of seconds, absent fields as null. */
  toJson(): JsonObject {
    return {
      see: orNull(this.see),
      nomi: orNull(this.nomi),
      img: orNull(this.img),
      sana: this.sana === undefined ? null : epochSecondsText(this.sana),
      code: orNull(this.code),
      content: orNull(this.content),
      link: orNull(this.link),
    };
  }
}

/** The parsed article response: the article object is the whole body. */
export class ArticleApiResponse {
  private constructor(readonly article: FullArticle) {
    Object.freeze(this);
  }

  /** Decodes the body; the top-level value must be an object. */
  static fromRawJson(text: string, siteUrl: string): ArticleApiResponse {
    return ArticleApiResponse.fromJson(decodeJsonObject(text), siteUrl);
  }

  /** Wraps `FullArticle.fromJson` of the same object. */
  static fromJson(json: JsonObject, siteUrl: string): ArticleApiResponse {
    return new ArticleApiResponse(FullArticle.fromJson(json, siteUrl));
  }
}
