import { siteBaseUrl } from '../settings';

import { ArticleApiResponse, FullArticle } from './articleResponseModel';

const FIELDS = ['code', 'nomi', 'img', 'sana', 'see', 'content', 'link'] as const;

describe('FullArticle.fromJson', () => {
  it('reads every field, with the picture from "img_url" and the page from "link"', () => {
    const article = FullArticle.fromJson(
      {
        code: '123',
        nomi: 'Сарлавҳа',
        img_url: '/uploads/b.jpg',
        img: '/ignored.jpg',
        sana: '1614850830',
        see: '5',
        content: '<p>Матн</p>',
        link: '/123',
      },
      siteBaseUrl,
    );
    expect(article).toMatchObject({
      code: '123',
      nomi: 'Сарлавҳа',
      img: `${siteBaseUrl}/uploads/b.jpg`,
      sana: new Date(1614850830000),
      see: '5',
      content: '<p>Матн</p>',
      link: `${siteBaseUrl}/press/news/123`,
    });
    expect(Object.isFrozen(article)).toBe(true);
  });

  it('keeps only title and body when only those are given', () => {
    const article = FullArticle.fromJson({ nomi: 'Title', content: '<b>x</b>' }, siteBaseUrl);
    expect(article.nomi).toBe('Title');
    expect(article.content).toBe('<b>x</b>');
    for (const field of FIELDS.filter((name) => name !== 'nomi' && name !== 'content')) {
      expect(article[field]).toBeUndefined();
    }
  });

  it('ignores a picture under "img"', () => {
    expect(FullArticle.fromJson({ img: '/a.jpg' }, siteBaseUrl).img).toBeUndefined();
  });

  it.each([
    ['img_url', '', siteBaseUrl],
    ['img_url', 'b.jpg', `${siteBaseUrl}b.jpg`],
    ['link', '', `${siteBaseUrl}/press/news`],
    ['link', '?id=9', `${siteBaseUrl}/press/news?id=9`],
  ])('prefixes %s %j with nothing put between', (key, value, expected) => {
    const article = FullArticle.fromJson({ [key]: value }, siteBaseUrl);
    expect(key === 'link' ? article.link : article.img).toBe(expected);
  });

  it.each([
    ['content', 1],
    ['link', true],
    ['img_url', ['/a.jpg']],
    ['see', 5],
    ['sana', 1614850830],
  ])('fails when %s holds %j', (key, value) => {
    expect(() => FullArticle.fromJson({ [key]: value }, siteBaseUrl)).toThrow(
      `"${key}" is not a string`,
    );
  });

  it('fails on a sana beyond the date range', () => {
    expect(() => FullArticle.fromJson({ sana: '8640000000001' }, siteBaseUrl)).toThrow(
      'beyond the date range',
    );
  });
});

describe('FullArticle.getTime', () => {
  it.each([
    [new Date(2021, 2, 5, 0, 30), '2021-03-05 – 24:30'],
    [new Date(2021, 2, 5, 13, 7), '2021-03-05 – 13:07'],
  ])('shows %s as %s', (date, text) => {
    expect(
      FullArticle.fromJson({ sana: String(date.getTime() / 1000) }, siteBaseUrl).getTime(),
    ).toBe(text);
  });

  it('gives an empty text without a date', () => {
    expect(FullArticle.fromJson({}, siteBaseUrl).getTime()).toBe('');
  });
});

describe('FullArticle.toJson', () => {
  it('writes the fields in order with the full addresses, absent ones as null', () => {
    const json = FullArticle.fromJson(
      {
        img_url: '/p.png',
        link: '/7',
        sana: '1700000000',
      },
      siteBaseUrl,
    ).toJson();
    expect(Object.keys(json)).toEqual(['see', 'nomi', 'img', 'sana', 'code', 'content', 'link']);
    expect(json).toEqual({
      see: null,
      nomi: null,
      img: `${siteBaseUrl}/p.png`,
      sana: '1700000000.0',
      code: null,
      content: null,
      link: `${siteBaseUrl}/press/news/7`,
    });
  });

  it.each([
    ['1700000000', '1700000000.0'],
    ['0', '0.0'],
    ['-5', '-5.0'],
    ['0x10', '16.0'],
  ])('writes sana %j as %j', (sana, text) => {
    expect(FullArticle.fromJson({ sana }, siteBaseUrl).toJson().sana).toBe(text);
  });

  it('writes no sana as null', () => {
    expect(FullArticle.fromJson({}, siteBaseUrl).toJson().sana).toBeNull();
  });
});

describe('ArticleApiResponse.fromRawJson', () => {
  it('reads the whole body as the article', () => {
    const { article } = ArticleApiResponse.fromRawJson(
      '{"code":"1","nomi":"A","extra":[1]}',
      siteBaseUrl,
    );
    expect(article).toBeInstanceOf(FullArticle);
    expect(article.code).toBe('1');
    expect(article.nomi).toBe('A');
  });

  it.each([
    ['null', 'null', 'Top-level JSON value is not an object'],
    ['an array', '[{"nomi":"A"}]', 'Top-level JSON value is not an object'],
    ['a number', '5', 'Top-level JSON value is not an object'],
    ['a wrong field', '{"nomi":5}', '"nomi" is not a string'],
  ])('fails on %s', (_case, text, message) => {
    expect(() => ArticleApiResponse.fromRawJson(text, siteBaseUrl)).toThrow(message);
  });

  it('fails on text that is not JSON', () => {
    expect(() => ArticleApiResponse.fromRawJson('<html>', siteBaseUrl)).toThrow(SyntaxError);
  });
});
