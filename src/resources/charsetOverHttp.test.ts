import { TextDecoder as NodeTextDecoder } from 'node:util';

import { httpOfEachTest } from '../testing/httpOfEachTest';
import { always } from '../testing/testServer';

import { ARTICLE_PATH } from './endpoints';

const http = httpOfEachTest({ idleTimeoutMs: 2000 });
const { client } = http;

const ascii = (text: string) => Buffer.from(text, 'latin1');

/** A body of `before`, the title's bytes, then `after`; UTF-16 encodes it whole. */
type Encode = (before: string, after: string) => Uint8Array;

/** ASCII JSON around the title's own bytes, as any ASCII-compatible charset has it. */
const around =
  (titleHex: string): Encode =>
  (before, after) =>
    Buffer.concat([ascii(before), Buffer.from(titleHex, 'hex'), ascii(after)]);

const utf16 =
  (title: string, littleEndian: boolean): Encode =>
  (before, after) => {
    const text = before + title + after;
    const body = new Uint8Array(text.length * 2);
    const view = new DataView(body.buffer);
    for (let i = 0; i < text.length; i++) view.setUint16(i * 2, text.charCodeAt(i), littleEndian);
    return body;
  };

const Fails = (message: string) => ({ fails: message });
type Outcome = string | { readonly fails: string };

const CASES: readonly (readonly [charset: string | null, encode: Encode, outcome: Outcome])[] = [
  ['windows-1251', around('cff0e8e2e5f2'), 'Привет'],
  ['koi8-r', around('f0d2c9d7c5d4'), 'Привет'],
  ['iso-8859-5', around('bfe0d8d2d5e2'), 'Привет'],
  ['utf-16le', utf16('Привет', true), 'Привет'],
  ['utf-16be', utf16('Привет', false), 'Привет'],
  ['shift_jis', around('93fa967b'), '日本'],
  ['euc-jp', around('c6fccbdc'), '日本'],
  ['iso-2022-jp', around('1b2442467c4b5c1b2842'), '日本'],
  ['gbk', around('d6d0cec4'), '中文'],
  ['gb18030', around('d6d0cec4a2e3'), '中文€'],
  ['big5', around('a4a4a4e5'), '中文'],
  ['euc-kr', around('c7d1b1b9'), '한국'],
  ['windows-1252', around('80e9'), '€é'],
  ['cp819', around('80e9'), '\u0080é'],
  ['"ISO_8859-1:1987"', around('80e9'), '\u0080é'],
  ['x-klingon', around('80e9'), '\u0080é'],
  ['utf-8', around('d0af'), 'Я'],
  // With no charset named: valid UTF-8 as UTF-8, any other bytes as Latin-1.
  [null, around('d0af'), 'Я'],
  [null, around('636166c3a9'), 'café'],
  [null, around('636166e9'), 'café'],
  [null, around('cff0e8e2e5f2'), 'Ïðèâåò'],
  [null, around('d0'), 'Ð'],
  [null, around('80ff'), '\u0080ÿ'],
  ['utf-8', around('e9'), Fails('Body is not valid UTF-8')],
  ['us-ascii', around('e9'), Fails('Body is not valid US-ASCII')],
  ['shift_jis', around('8120'), Fails('Body is not valid SHIFT_JIS')],
  ['iso-2022-kr', around('41'), Fails('never read as text')],
];

const contentTypeOf = (charset: string | null) =>
  charset === null ? 'application/json' : `application/json; charset=${charset}`;

async function serve(body: Uint8Array, charset: string | null): Promise<string> {
  const server = await http.serve(always(200, body, contentTypeOf(charset)));
  return server.url;
}

async function expectOutcome(title: Promise<string | undefined>, outcome: Outcome) {
  if (typeof outcome === 'string') {
    await expect(title).resolves.toBe(outcome);
  } else {
    await expect(title).rejects.toThrow(outcome.fails);
  }
}

interface Providers {
  readonly NewsApiProvider: typeof import('./newsApiProvider').NewsApiProvider;
  readonly ArticleApiProvider: typeof import('./articleApiProvider').ArticleApiProvider;
}

/** The two providers over one platform's decoder module, loaded afresh. */
function providersOver(decoder: './textDecoder' | './textDecoder.web'): Providers {
  const scope = globalThis as { TextDecoder?: unknown };
  const saved = scope.TextDecoder;
  // The browser's own decoder knows every encoding; Node's stands in for it.
  if (decoder === './textDecoder.web') scope.TextDecoder = NodeTextDecoder;
  let loaded: Providers | undefined;
  try {
    jest.isolateModules(() => {
      jest.doMock('./textDecoder', () => jest.requireActual(decoder));
      loaded = {
        NewsApiProvider: jest.requireActual<Providers>('./newsApiProvider').NewsApiProvider,
        ArticleApiProvider:
          jest.requireActual<Providers>('./articleApiProvider').ArticleApiProvider,
      };
    });
  } finally {
    scope.TextDecoder = saved;
  }
  return loaded as Providers;
}

// Node's ICU decoder strays from the standard on these, where Chromium does not (e2e/charsets).
const NODE_ICU_STRAYS = new Set(['windows-1252']);

describe.each([
  ['on the phones', './textDecoder', CASES],
  [
    'on the web',
    './textDecoder.web',
    CASES.filter(([charset]) => !NODE_ICU_STRAYS.has(charset ?? '')),
  ],
] as const)('%s', (_platform, decoder, cases) => {
  const { NewsApiProvider, ArticleApiProvider } = providersOver(decoder);

  describe.each(cases)('a body served as %s', (charset, encode, outcome) => {
    const expected = typeof outcome === 'string' ? JSON.stringify(outcome) : outcome.fails;

    it(`gives the feed title ${expected}`, async () => {
      const url = await serve(encode('{"news":[{"code":"1","nomi":"', '"}]}'), charset);
      const title = new NewsApiProvider(client, url).fetchNewsList().then((news) => news[0].nomi);
      await expectOutcome(title, outcome);
    });

    it(`gives the article title ${expected}`, async () => {
      const url = await serve(encode('{"code":"1","nomi":"', '"}'), charset);
      const provider = new ArticleApiProvider(client, url + ARTICLE_PATH);
      await expectOutcome(
        provider.fetchArticle('1').then((article) => article.nomi),
        outcome,
      );
    });
  });
});
