import { siteBaseUrl } from '../settings';
import { captureLog } from '../testing/captureLog';

import { FullArticle } from './articleResponseModel';
import { Article, NewsApiResonse } from './newsResponseModel';

/** Whole seconds since 1970 of a local wall-clock time (the run's zone is UTC+5), any year. */
function localSeconds(y: number, mo: number, d: number, h = 12, mi = 0, s = 0): string {
  const date = new Date(0);
  date.setFullYear(y, mo - 1, d);
  date.setHours(h, mi, s, 0);
  return String(date.getTime() / 1000);
}
const feed = (news: unknown, extra: Record<string, unknown> = {}): string =>
  JSON.stringify({ ...extra, news });

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.restore());

describe('Article.fromJson', () => {
  it('reads every field and puts the site address before the picture path', () => {
    const article = Article.fromJson(
      {
        code: '42',
        nomi: 'Янгилик',
        img: '/uploads/a.jpg',
        sana: '1614850830',
        see: '17',
        tag: 'ignored',
      },
      siteBaseUrl,
    );
    expect(article).toMatchObject({
      code: '42',
      nomi: 'Янгилик',
      img: `${siteBaseUrl}/uploads/a.jpg`,
      sana: new Date(1614850830000),
      see: '17',
    });
    expect(article).not.toHaveProperty('tag');
  });

  it.each([
    ['/a.jpg', `${siteBaseUrl}/a.jpg`],
    ['a.jpg', `${siteBaseUrl}a.jpg`],
    ['', siteBaseUrl],
  ])('prefixes img %j with nothing put between', (img, expected) => {
    expect(Article.fromJson({ img }, siteBaseUrl).img).toBe(expected);
  });

  it.each([
    ['missing', {}],
    ['null', { code: null, nomi: null, img: null, sana: null, see: null }],
  ])('leaves every field absent when %s', (_case, json) => {
    const article = Article.fromJson(json, siteBaseUrl);
    for (const field of ['code', 'nomi', 'img', 'sana', 'see'] as const) {
      expect(article[field]).toBeUndefined();
    }
  });

  it.each([
    ['code', 42],
    ['nomi', ['a']],
    ['img', { path: '/a.jpg' }],
    ['see', 17],
    ['sana', 1614850830],
    ['code', false],
  ])('fails when %s holds %j', (key, value) => {
    expect(() => Article.fromJson({ [key]: value }, siteBaseUrl)).toThrow(
      `"${key}" is not a string`,
    );
  });

  it.each(['', 'abc', '1e3', '12.5', '0x'])('fails on the sana text %j', (sana) => {
    expect(() => Article.fromJson({ sana }, siteBaseUrl)).toThrow('"sana" is not a whole number');
  });

  it('cannot be changed', () => {
    const article = Article.fromJson({ nomi: 'a' }, siteBaseUrl);
    expect(Object.isFrozen(article)).toBe(true);
    expect(() => Object.assign(article, { nomi: 'b' })).toThrow(TypeError);
  });
});

describe('Article date texts and the console line', () => {
  // Case, "sana", getTime, getDateOnly, the console line of a feed led by that story.
  it.each([
    [
      'just after midnight',
      localSeconds(2021, 3, 5, 0, 30),
      '2021-03-05 – 24:30',
      '2021-03-05',
      '2021-03-05 00:30:00.000',
    ],
    [
      'midnight',
      localSeconds(2021, 3, 5, 0, 0),
      '2021-03-05 – 24:00',
      '2021-03-05',
      '2021-03-05 00:00:00.000',
    ],
    [
      'afternoon',
      localSeconds(2021, 3, 5, 13, 7),
      '2021-03-05 – 13:07',
      '2021-03-05',
      '2021-03-05 13:07:00.000',
    ],
    [
      'last second of the day',
      localSeconds(2021, 12, 31, 23, 59, 59),
      '2021-12-31 – 23:59',
      '2021-12-31',
      '2021-12-31 23:59:59.000',
    ],
    [
      '09:40 UTC, in local time',
      '1614850830',
      '2021-03-04 – 14:40',
      '2021-03-04',
      '2021-03-04 14:40:30.000',
    ],
    [
      'year 1',
      localSeconds(1, 1, 1, 13, 7),
      '0001-01-01 – 13:07',
      '0001-01-01',
      '0001-01-01 13:07:00.000',
    ],
    [
      'year 0, not the era year 1',
      localSeconds(0, 12, 31, 13, 7),
      '0000-12-31 – 13:07',
      '0000-12-31',
      '0000-12-31 13:07:00.000',
    ],
    [
      'year -5, sign before',
      localSeconds(-5, 6, 7, 0, 7, 9),
      '-0005-06-07 – 24:07',
      '-0005-06-07',
      '-0005-06-07 00:07:09.000',
    ],
    [
      'year -12345',
      localSeconds(-12345, 1, 2),
      '-12345-01-02 – 12:00',
      '-12345-01-02',
      '-12345-01-02 12:00:00.000',
    ],
    [
      'year 12345',
      localSeconds(12345, 1, 2),
      '12345-01-02 – 12:00',
      '12345-01-02',
      '12345-01-02 12:00:00.000',
    ],
  ])('%s', (_case, sana, time, dateOnly, consoleLine) => {
    const article = Article.fromJson({ sana }, siteBaseUrl);
    expect(article.getTime()).toBe(time);
    expect(article.getDateOnly()).toBe(dateOnly);
    expect(FullArticle.fromJson({ sana }, siteBaseUrl).getTime()).toBe(time);
    NewsApiResonse.fromJson({ news: [{ sana }] }, siteBaseUrl);
    expect(log.lines).toEqual([consoleLine]);
  });

  it('gives empty texts without a date', () => {
    const article = Article.fromJson({}, siteBaseUrl);
    expect(article.getTime()).toBe('');
    expect(article.getDateOnly()).toBe('');
  });
});

describe('Article.toJson', () => {
  it('writes the fields in order, the date as seconds, absent fields as null', () => {
    const json = Article.fromJson(
      { code: '7', img: '/p.png', sana: '1614850830' },
      siteBaseUrl,
    ).toJson();
    expect(Object.keys(json)).toEqual(['see', 'nomi', 'img', 'sana', 'code']);
    expect(json).toEqual({
      see: null,
      nomi: null,
      img: `${siteBaseUrl}/p.png`,
      sana: 1614850830,
      code: '7',
    });
    expect(Article.fromJson({}, siteBaseUrl).toJson().sana).toBeNull();
  });
});

describe('NewsApiResonse.fromRawJson', () => {
  it('sorts newest first and prints the newest date', () => {
    const day = (d: number) => localSeconds(2021, 3, d, 14, 40, 30);
    const { news } = NewsApiResonse.fromRawJson(
      feed([
        { code: 'day1', sana: day(1) },
        { code: 'day3', sana: day(3) },
        { code: 'day2', sana: day(2) },
      ]),
      siteBaseUrl,
    );
    expect(news.map((article) => article.code)).toEqual(['day3', 'day2', 'day1']);
    expect(log.lines).toEqual(['2021-03-03 14:40:30.000']);
  });

  it('gives an empty list and prints nothing for an empty feed', () => {
    expect(NewsApiResonse.fromRawJson(feed([]), siteBaseUrl).news).toEqual([]);
    expect(log.lines).toEqual([]);
  });

  it('accepts one story without a date and prints "null"', () => {
    const { news } = NewsApiResonse.fromRawJson(feed([{ nomi: 'undated' }]), siteBaseUrl);
    expect(news).toHaveLength(1);
    expect(news[0].nomi).toBe('undated');
    expect(log.lines).toEqual(['null']);
  });

  it.each([
    ['first', [{ code: 'a' }, { code: 'b', sana: '1614850830' }]],
    ['last', [{ code: 'a', sana: '1614850830' }, { code: 'b' }]],
    ['both', [{ code: 'a' }, { code: 'b' }]],
  ])('fails when the %s of several stories has no date', (_case, news) => {
    expect(() => NewsApiResonse.fromRawJson(feed(news), siteBaseUrl)).toThrow(
      'Stories without "sana" cannot be sorted',
    );
    expect(log.lines).toEqual([]);
  });

  it('ignores top-level keys other than "news"', () => {
    const { news } = NewsApiResonse.fromRawJson(
      feed([{ code: '1', sana: '0' }], { status: 'ok', total: 1 }),
      siteBaseUrl,
    );
    expect(news.map((article) => article.code)).toEqual(['1']);
  });

  it('pads every part of the console line', () => {
    NewsApiResonse.fromRawJson(feed([{ sana: localSeconds(2024, 1, 2, 3, 4, 5) }]), siteBaseUrl);
    expect(log.lines).toEqual(['2024-01-02 03:04:05.000']);
  });

  it('holds a list that cannot be changed', () => {
    const { news } = NewsApiResonse.fromRawJson(feed([{ sana: '0' }]), siteBaseUrl);
    expect(Object.isFrozen(news)).toBe(true);
  });

  it.each([
    ['"news" missing', '{}', '"news" is not an array'],
    ['"news" null', '{"news":null}', '"news" is not an array'],
    ['"news" an object', '{"news":{}}', '"news" is not an array'],
    ['"news" a string', '{"news":"[]"}', '"news" is not an array'],
    ['a null element', '{"news":[null]}', 'A "news" element is not an object'],
    ['an array element', '{"news":[[]]}', 'A "news" element is not an object'],
    ['a number element', '{"news":[1]}', 'A "news" element is not an object'],
    ['a top-level null', 'null', 'Top-level JSON value is not an object'],
    ['a top-level array', '[]', 'Top-level JSON value is not an object'],
    ['a top-level string', '"news"', 'Top-level JSON value is not an object'],
    ['a story with a number code', '{"news":[{"code":1}]}', '"code" is not a string'],
  ])('fails on %s', (_case, text, message) => {
    expect(() => NewsApiResonse.fromRawJson(text, siteBaseUrl)).toThrow(message);
  });

  it('fails on text that is not JSON', () => {
    expect(() => NewsApiResonse.fromRawJson('{"news":[', siteBaseUrl)).toThrow(SyntaxError);
  });
});

describe('NewsApiResonse.toJson', () => {
  it('wraps each story in "news"', () => {
    const response = NewsApiResonse.fromRawJson(feed([{ code: '1', sana: '2' }]), siteBaseUrl);
    expect(response.toJson()).toEqual({
      news: [{ see: null, nomi: null, img: null, sana: 2, code: '1' }],
    });
  });
});
