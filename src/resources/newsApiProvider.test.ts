import { httpOfEachTest } from '../testing/httpOfEachTest';
import { always, reply, startTestServer, type TestHandler } from '../testing/testServer';

import { NewsApiProvider } from './newsApiProvider';
import { Repository } from './repository';

const http = httpOfEachTest({ idleTimeoutMs: 2000 });
const { client } = http;

const FEED = JSON.stringify({
  news: [
    { code: 'old', nomi: 'Эски', sana: '1614000000' },
    { code: 'new', nomi: 'Янги', sana: '1614850830' },
  ],
});

async function providerFor(handler: TestHandler): Promise<NewsApiProvider> {
  const server = await http.serve(handler);
  return new NewsApiProvider(client, server.url);
}

describe('NewsApiProvider.fetchNewsList', () => {
  it('GETs the feed endpoint and gives its stories newest first', async () => {
    const provider = await providerFor(always(200, FEED));
    const news = await provider.fetchNewsList();
    expect(news.map((article) => [article.code, article.nomi])).toEqual([
      ['new', 'Янги'],
      ['old', 'Эски'],
    ]);
    expect(http.server?.requests).toEqual(['/api/news/read.php']);
    expect(http.lines).toEqual(['2021-03-04 14:40:30.000']);
  });

  it('reads a body without a charset as UTF-8', async () => {
    const provider = await providerFor(always(200, FEED, 'application/json'));
    expect((await provider.fetchNewsList())[0].nomi).toBe('Янги');
  });

  it('reads a body named Latin-1 as Latin-1', async () => {
    const provider = await providerFor(
      always(
        200,
        Buffer.from('{"news":[{"nomi":"caf\xe9"}]}', 'latin1'),
        'application/json; charset=iso-8859-1',
      ),
    );
    expect((await provider.fetchNewsList())[0].nomi).toBe('café');
  });

  it.each([
    [
      'us-ascii with a high byte',
      Buffer.from('{"news":[{"nomi":"é"}]}'),
      'text/json; charset=us-ascii',
      'Body is not valid US-ASCII',
    ],
    [
      'malformed UTF-8',
      Buffer.from([0x7b, 0xff, 0x7d]),
      'application/json; charset=utf-8',
      'Body is not valid UTF-8',
    ],
    ['text that is not JSON', Buffer.from('<html></html>'), 'text/html', 'JSON'],
    [
      'a story of the wrong shape',
      Buffer.from('{"news":[{"see":3}]}'),
      'application/json',
      '"see" is not a string',
    ],
  ])('fails on %s', async (_case, body, contentType, message) => {
    const provider = await providerFor(always(200, body, contentType));
    await expect(provider.fetchNewsList()).rejects.toThrow(message);
  });

  // An undecodable, unparseable body shows that nothing past the status is read.
  it.each([404, 500, 201])('fails on status %d without reading the body', async (status) => {
    const provider = await providerFor(
      always(status, Buffer.from([0xff, 0xfe]), 'application/json'),
    );
    await expect(provider.fetchNewsList()).rejects.toThrow(new Error('Failed to load post'));
    expect(http.lines).toEqual([]);
  });

  it('follows a redirect to the feed', async () => {
    const provider = await providerFor((request, response) => {
      if (request.url === '/api/news/read.php') {
        response.writeHead(302, { Location: '/feed.json' });
        response.end();
      } else {
        reply(response, 200, FEED);
      }
    });
    expect(await provider.fetchNewsList()).toHaveLength(2);
  });

  it('fails when the site cannot be reached', async () => {
    const closed = await startTestServer(always(200, FEED));
    await closed.close();
    await expect(new NewsApiProvider(client, closed.url).fetchNewsList()).rejects.toThrow(
      'Request failed',
    );
  });
});

describe('Repository.fetchAllNews', () => {
  it('passes the provider result and its failure on', async () => {
    let status = 200;
    const repository = new Repository(
      await providerFor((_request, response) => reply(response, status, FEED)),
    );
    expect((await repository.fetchAllNews()).map((article) => article.code)).toEqual([
      'new',
      'old',
    ]);
    status = 503;
    await expect(repository.fetchAllNews()).rejects.toThrow('Failed to load post');
  });
});
