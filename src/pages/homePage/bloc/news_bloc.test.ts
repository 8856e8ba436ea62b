import { consoleOfEachTest } from '../../../testing/consoleLines';
import { feedMachine } from '../../../testing/machines';
import { always, reply, startTestServer, type TestServer } from '../../../testing/testServer';

import type { NewsBloc } from './news_bloc';
import { Fetch } from './news_event';
import { Failure, Loaded, Loading } from './news_state';

// 2026-03-05 09:00 and 2026-03-04 10:00 in Tashkent.
const FEED = JSON.stringify({
  news: [
    { code: '2', nomi: 'Old', sana: '1772600400' },
    { code: '1', nomi: 'New', sana: '1772683200' },
  ],
});

let server: TestServer | undefined;
const capture = consoleOfEachTest();
afterEach(async () => {
  await server?.close();
  server = undefined;
});

async function run(bloc: NewsBloc, ...events: Fetch[]): Promise<string[]> {
  events.forEach((event) => bloc.add(event));
  await bloc.whenIdle();
  return capture.lines;
}

describe('NewsBloc', () => {
  it('prints Loading, the newest date, the count and Loaded, in that order', async () => {
    server = await startTestServer(always(200, FEED));
    const bloc = feedMachine(server.url);
    expect(await run(bloc, new Fetch('General'))).toEqual([
      'Transition { currentState: null, event: Fetch General news, nextState: Loading }',
      '2026-03-05 09:00:00.000',
      '2',
      'Transition { currentState: Loading, event: Fetch General news, nextState: Loaded { items: 2 } }',
    ]);
    const state = bloc.state as Loaded;
    expect(state.items.map((story) => story.nomi)).toEqual(['New', 'Old']);
    expect(state.category).toBe('General');
  });

  it('gives an empty feed as Loaded with 0 stories and no date line', async () => {
    server = await startTestServer(always(200, '{"news":[]}'));
    expect(await run(feedMachine(server.url), new Fetch('sports'))).toEqual([
      'Transition { currentState: null, event: Fetch sports news, nextState: Loading }',
      '0',
      'Transition { currentState: Loading, event: Fetch sports news, nextState: Loaded { items: 0 } }',
    ]);
  });

  it.each<[string, number, string]>([
    ['an error status', 500, FEED],
    ['a feed that does not parse', 200, '{"news":'],
    ['a story with a number for "sana"', 200, '{"news":[{"sana":1}]}'],
  ])('turns %s into Failure and prints nothing else', async (_name, status, body) => {
    server = await startTestServer(always(status, body));
    const bloc = feedMachine(server.url);
    expect(await run(bloc, new Fetch())).toEqual([
      'Transition { currentState: null, event: Fetch null news, nextState: Loading }',
      'Transition { currentState: Loading, event: Fetch null news, nextState: Failure }',
    ]);
    expect(bloc.state).toBeInstanceOf(Failure);
  });

  it('recovers from a failure with the next Fetch', async () => {
    let healthy = false;
    server = await startTestServer((_request, response) =>
      healthy ? reply(response, 200, FEED) : reply(response, 503, 'down'),
    );
    const bloc = feedMachine(server.url);
    await run(bloc, new Fetch('General'));
    expect(bloc.state).toBeInstanceOf(Failure);
    healthy = true;
    await run(bloc, new Fetch('General'));
    expect(bloc.state).toBeInstanceOf(Loaded);
  });

  it('downloads two Fetch sent at once one after the other', async () => {
    const trace: string[] = [];
    server = await startTestServer((_request, response) => {
      const n = trace.filter((line) => line.startsWith('start')).length + 1;
      trace.push(`start ${n}`);
      setTimeout(() => {
        trace.push(`end ${n}`);
        reply(response, 200, FEED);
      }, 40);
    });
    const bloc = feedMachine(server.url);
    const published: string[] = [];
    bloc.subscribe(() => published.push(String(bloc.state)));
    await run(bloc, new Fetch('a'), new Fetch('b'));
    expect(trace).toEqual(['start 1', 'end 1', 'start 2', 'end 2']);
    expect(published).toEqual(['Loading', 'Loaded { items: 2 }', 'Loading', 'Loaded { items: 2 }']);
  });
});

describe('feed states and events', () => {
  const story = {};
  it.each<[string, unknown, unknown, boolean]>([
    ['two Loading', new Loading(), new Loading(), true],
    ['two Failure', new Failure(), new Failure(), true],
    ['two empty Loaded of different categories', new Loaded([], 'a'), new Loaded([], 'b'), true],
    [
      'Loaded of the same story objects',
      new Loaded([story as never]),
      new Loaded([story as never]),
      true,
    ],
    [
      'Loaded of equal-looking stories',
      new Loaded([{} as never]),
      new Loaded([{} as never]),
      false,
    ],
    ['Loaded and Loading', new Loaded([]), new Loading(), false],
    ['Loading and Failure', new Loading(), new Failure(), false],
    ['Fetch of one category', new Fetch('x'), new Fetch('x'), true],
    ['Fetch of two categories', new Fetch('x'), new Fetch('y'), false],
  ])('%s', (_name, a, b, equal) => {
    expect((a as Loading).equals(b)).toBe(equal);
  });
});
