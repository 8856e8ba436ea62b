import { Article } from '../../../models/newsResponseModel';
import { siteBaseUrl } from '../../../settings';
import { consoleOfEachTest } from '../../../testing/consoleLines';
import { articleMachine } from '../../../testing/machines';
import {
  always,
  DEAD_SITE,
  reply,
  startTestServer,
  type TestServer,
} from '../../../testing/testServer';

import { DetailBloc } from './detail_bloc';
import { SelectNewsForDetail } from './detail_event';
import { FailureDetail, LoadedArticle, LoadingDetail } from './detail_state';

const ARTICLE = JSON.stringify({ code: '123', nomi: 'Yangi yo‘l', content: '<p>Matn</p>' });

let server: TestServer | undefined;
const capture = consoleOfEachTest();
afterEach(async () => {
  await server?.close();
  server = undefined;
});

function select(json: Record<string, unknown>): SelectNewsForDetail {
  return new SelectNewsForDetail(Article.fromJson(json, siteBaseUrl));
}

async function run(bloc: DetailBloc, ...events: SelectNewsForDetail[]): Promise<string[]> {
  events.forEach((event) => bloc.add(event));
  await bloc.whenIdle();
  return capture.lines;
}

describe('DetailBloc', () => {
  it('publishes LoadingDetail over the equal initial state first, then the article', async () => {
    server = await startTestServer(always(200, ARTICLE));
    const bloc = articleMachine(server.url);
    const event = 'SelectNewsForDetail Page { Title:: Yangi yo‘l }';
    expect(await run(bloc, select({ code: '123', nomi: 'Yangi yo‘l' }))).toEqual([
      `Transition { currentState: LoadingDetail, event: ${event}, nextState: LoadingDetail }`,
      '123',
      `${server.url}/api/news/item.php?id=123`,
      `Transition { currentState: LoadingDetail, event: ${event}, nextState: LoadedArticle { items: 123 } }`,
    ]);
    expect((bloc.state as LoadedArticle).article.content).toBe('<p>Matn</p>');
  });

  it('downloads the same story twice and publishes both articles', async () => {
    server = await startTestServer(always(200, ARTICLE));
    const bloc = articleMachine(server.url);
    const published: unknown[] = [];
    bloc.subscribe(() => published.push(bloc.state));
    const event = select({ code: '123' });
    await run(bloc, event, event);
    expect(published.map(String)).toEqual([
      'LoadingDetail',
      'LoadedArticle { items: 123 }',
      'LoadingDetail',
      'LoadedArticle { items: 123 }',
    ]);
    expect(published[1]).not.toBe(published[3]);
    expect(server.requests).toHaveLength(2);
  });

  it('asks for "null" for a story without code or title, and prints the address before failing', async () => {
    server = await startTestServer(always(404, 'not json'));
    const bloc = articleMachine(server.url);
    const event = 'SelectNewsForDetail Page { Title:: null }';
    expect(await run(bloc, select({}))).toEqual([
      `Transition { currentState: LoadingDetail, event: ${event}, nextState: LoadingDetail }`,
      'null',
      `${server.url}/api/news/item.php?id=null`,
      `Transition { currentState: LoadingDetail, event: ${event}, nextState: FailureDetail }`,
    ]);
    expect(server.requests).toEqual(['/api/news/item.php?id=null']);
  });

  it('loads the story after a failed download when it is chosen again', async () => {
    let healthy = false;
    server = await startTestServer((_request, response) =>
      healthy ? reply(response, 200, ARTICLE) : reply(response, 500, 'oops'),
    );
    const bloc = articleMachine(server.url);
    await run(bloc, select({ code: '123' }));
    expect(bloc.state).toBeInstanceOf(FailureDetail);
    healthy = true;
    await run(bloc, select({ code: '123' }));
    expect(bloc.state).toBeInstanceOf(LoadedArticle);
  });

  it('fails cleanly against a refused connection', async () => {
    const bloc = articleMachine(DEAD_SITE);
    await run(bloc, select({ code: '1' }));
    expect(bloc.state).toBeInstanceOf(FailureDetail);
  });
});

describe('article states', () => {
  it('compares LoadedArticle by the identity of its article', () => {
    const a = { code: '1' } as never;
    expect(new LoadedArticle(a).equals(new LoadedArticle(a))).toBe(true);
    expect(new LoadedArticle(a).equals(new LoadedArticle({ code: '1' } as never))).toBe(false);
    expect(new LoadingDetail().equals(new LoadingDetail())).toBe(true);
    expect(new FailureDetail().equals(new LoadingDetail())).toBe(false);
  });
});
