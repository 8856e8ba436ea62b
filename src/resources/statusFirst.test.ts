import { httpOfEachTest } from '../testing/httpOfEachTest';
import type { TestHandler } from '../testing/testServer';

import { ArticleApiProvider } from './articleApiProvider';
import { ARTICLE_PATH } from './endpoints';
import { NewsApiProvider } from './newsApiProvider';

// Far below the time a stalled or endless body would take to trip a limit.
const IDLE_MS = 5000;
const http = httpOfEachTest({ idleTimeoutMs: IDLE_MS, maxBodyBytes: 1024 * 1024 });
const { client } = http;
/** Resolves when the server sees the client hang up on the answer. */
let hungUp: Promise<void>;

const CHUNK = Buffer.alloc(64 * 1024, 'x');

/** Status line and headers, then whatever `body` writes; notes when the client hangs up. */
function failing(status: number, headers: Record<string, string>, body: TestHandler): TestHandler {
  return (request, response) => {
    hungUp = new Promise((resolve) => response.on('close', () => resolve()));
    response.on('error', () => undefined);
    response.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...headers });
    response.flushHeaders();
    body(request, response);
  };
}

const stalls: TestHandler = (_request, response) => response.write('{"news":');
const endless: TestHandler = (_request, response) => {
  const send = () => {
    while (response.write(CHUNK));
  };
  response.on('drain', send);
  send();
};

const redirected =
  (then: (status: number) => TestHandler) =>
  (status: number): TestHandler =>
  (request, response) => {
    if (request.url?.startsWith('/moved')) {
      then(status)(request, response);
      return;
    }
    response.writeHead(302, { Location: `/moved${request.url ?? ''}` });
    response.end();
  };
const withBody =
  (body: TestHandler, headers: Record<string, string> = {}) =>
  (status: number) =>
    failing(status, headers, body);

const ANSWERS: readonly (readonly [number, string, (status: number) => TestHandler])[] = [
  [500, 'a body that stalls', withBody(stalls)],
  [404, 'a declared gigabyte that stalls', withBody(stalls, { 'Content-Length': String(2 ** 30) })],
  [503, 'an endless body', withBody(endless)],
  [502, 'an endless body after a redirect', redirected(withBody(endless))],
];

describe.each(ANSWERS)('a status %i answer with %s', (status, _what, handlerOf) => {
  const handler = handlerOf(status);
  it('fails the feed with "Failed to load post" and hangs up', async () => {
    const server = await http.serve(handler);
    await expect(new NewsApiProvider(client, server.url).fetchNewsList()).rejects.toThrow(
      /^Failed to load post$/,
    );
    await hungUp;
  });

  it('fails the article with "Failed to load article" and hangs up', async () => {
    const server = await http.serve(handler);
    const provider = new ArticleApiProvider(client, server.url + ARTICLE_PATH);
    await expect(provider.fetchArticle('7')).rejects.toThrow(/^Failed to load article$/);
    await hungUp;
  });
});
