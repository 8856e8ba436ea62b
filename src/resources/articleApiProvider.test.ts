import { httpOfEachTest } from '../testing/httpOfEachTest';
import { always } from '../testing/testServer';

import { ArticleApiProvider } from './articleApiProvider';
import { ARTICLE_PATH } from './endpoints';

const http = httpOfEachTest({ idleTimeoutMs: 2000 });
const { client } = http;

const ARTICLE = JSON.stringify({
  code: '123',
  nomi: 'Сарлавҳа',
  img_url: '/u/1.jpg',
  sana: '1614850830',
  content: '<p>Матн</p>',
});

async function providerFor(status: number, body: string | Uint8Array): Promise<ArticleApiProvider> {
  const server = await http.serve(always(status, body));
  return new ArticleApiProvider(client, server.url + ARTICLE_PATH);
}

describe('ArticleApiProvider.fetchArticle', () => {
  it('prints the address, GETs it and gives the article', async () => {
    const provider = await providerFor(200, ARTICLE);
    const article = await provider.fetchArticle('123');
    expect(http.lines).toEqual([`${http.server?.url}/api/news/item.php?id=123`]);
    expect(http.server?.requests).toEqual(['/api/news/item.php?id=123']);
    expect(article.nomi).toBe('Сарлавҳа');
    expect(article.img).toBe(`${http.server?.url}/u/1.jpg`);
    expect(article.getTime()).toBe('2021-03-04 – 14:40');
  });

  it('keeps its client and base address and appends the code to that base as it stands', async () => {
    const server = await http.serve(
      always(200, JSON.stringify({ img_url: '/u/2.jpg', link: '/9' })),
    );
    const provider = new ArticleApiProvider(client, `${server.url}/v2/story?key=`);
    expect(provider.client).toBe(client);
    expect(provider.baseUrl).toBe(`${server.url}/v2/story?key=`);
    const article = await provider.fetchArticle('9');
    expect(server.requests).toEqual(['/v2/story?key=9']);
    expect(article.img).toBe(`${server.url}/u/2.jpg`);
    expect(article.link).toBe(`${server.url}/press/news/9`);
  });

  it.each([
    [undefined, 'null'],
    ['a&b c', 'a%26b%20c'],
    ['1#2', '1%232'],
    ['Янги', '%D0%AF%D0%BD%D0%B3%D0%B8'],
  ])('writes the code %j into the address as %s', async (code, written) => {
    const provider = await providerFor(200, ARTICLE);
    await provider.fetchArticle(code);
    expect(http.lines).toEqual([`${http.server?.url}/api/news/item.php?id=${written}`]);
    expect(http.server?.requests).toEqual([`/api/news/item.php?id=${written}`]);
  });

  it('prints the address before the answer arrives', async () => {
    const provider = await providerFor(404, '');
    const pending = provider.fetchArticle('9');
    expect(http.lines).toEqual([`${http.server?.url}/api/news/item.php?id=9`]);
    await expect(pending).rejects.toThrow();
  });

  it.each([404, 500])('fails on status %d without reading the body', async (status) => {
    const provider = await providerFor(status, Uint8Array.from([0xff, 0x00]));
    await expect(provider.fetchArticle('1')).rejects.toThrow(new Error('Failed to load article'));
  });

  it.each([
    ['null', 'null'],
    ['an array', '[]'],
    ['broken JSON', '{"nomi":'],
    ['a number sana', '{"sana":1614850830}'],
  ])('fails on a body that is %s', async (_case, body) => {
    const provider = await providerFor(200, body);
    await expect(provider.fetchArticle('1')).rejects.toThrow();
  });
});
