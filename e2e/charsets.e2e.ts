import type { BrowserContext } from 'playwright-core';

import encodings from '../src/testing/fixtures/encodings.json';

import { ARTICLE_ROUTE, FEED_ROUTE } from './support/feedRoutes';
import { type AppSession, openApp } from './support/harness';
import { cardOf, tapCard } from './support/listSteps';

let session: AppSession | undefined;
afterEach(async () => {
  expect(session?.errors).toEqual([]);
  await session?.close();
  session = undefined;
});

const ascii = (text: string) => Buffer.from(text, 'latin1');
/** A JSON body in an ASCII-compatible charset: `before`, the title's own bytes, `after`. */
const around = (before: string, titleHex: string, after: string) =>
  Buffer.concat([ascii(before), Buffer.from(titleHex, 'hex'), ascii(after)]);

/** Serves every request of the pattern with these bytes under this charset, or under none. */
function serve(pattern: string, body: Buffer, charset: string | null) {
  const contentType =
    charset === null ? 'application/json' : `application/json; charset=${charset}`;
  return (context: BrowserContext) =>
    context.route(pattern, (route) => route.fulfill({ status: 200, body, contentType }));
}

// The web build leaves decoding to the browser: it must know every label exactly.
it("Chromium's decoder reads every label of the standard as the standard does", async () => {
  session = await openApp({ noNavigation: true });
  const wrong = await session.page.evaluate((table) => {
    const bytes = (hex: string) => Uint8Array.from(hex.match(/../g) ?? [], (b) => parseInt(b, 16));
    return table.flatMap(({ labels, bytes: sample, text }) =>
      labels.filter((label) => {
        try {
          return new TextDecoder(label, { fatal: true }).decode(bytes(sample)) !== text;
        } catch {
          return true;
        }
      }),
    );
  }, encodings);
  expect(wrong).toEqual([]);
});

it.each([
  ['windows-1251', 'cff0e8e2e5f2', 'Привет'],
  ['koi8-r', 'f0d2c9d7c5d4', 'Привет'],
  ['iso-8859-5', 'bfe0d8d2d5e2', 'Привет'],
  ['shift_jis', '93fa967b', '日本'],
  ['iso_8859-1:1987', '636166e9', 'café'],
])('shows a %s feed in its own characters', async (charset, titleHex, title) => {
  const body = around('{"news":[{"code":"1","sana":"1772683200","nomi":"', titleHex, '"}]}');
  session = await openApp({ beforeOpen: serve(FEED_ROUTE, body, charset) });
  await cardOf(session.page, title).waitFor();
});

it('shows a windows-1251 article in its own characters', async () => {
  const feed = Buffer.from('{"news":[{"code":"1","sana":"1772683200","nomi":"Story"}]}');
  const article = around('{"code":"1","nomi":"Story","content":"<p>', 'cff0e8e2e5f2', '</p>"}');
  session = await openApp({
    beforeOpen: async (context) => {
      await serve(FEED_ROUTE, feed, 'utf-8')(context);
      await serve(ARTICLE_ROUTE, article, 'windows-1251')(context);
    },
  });
  await tapCard(session.page, 'Story');
  await session.page.getByTestId('articlePage').getByText('Привет').waitFor();
});

// With no charset named, valid UTF-8 is read as UTF-8 and any other bytes as Latin-1.
it.each([
  ['UTF-8', 'd0afd0bdd0b3d0b8', 'Янги'],
  ['Latin-1', '636166e9', 'café'],
])('shows a feed and an article of %s bytes that name no charset', async (_bytes, hex, text) => {
  const feed = around('{"news":[{"code":"1","sana":"1772683200","nomi":"', hex, '"}]}');
  const article = around('{"code":"1","nomi":"Story","content":"<p>', hex, '</p>"}');
  session = await openApp({
    beforeOpen: async (context) => {
      await serve(FEED_ROUTE, feed, null)(context);
      await serve(ARTICLE_ROUTE, article, null)(context);
    },
  });
  await tapCard(session.page, text);
  await session.page.getByTestId('articlePage').getByText(text).waitFor();
});
