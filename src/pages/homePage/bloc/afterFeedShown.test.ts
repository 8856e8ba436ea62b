import type { ServerResponse } from 'node:http';

import { captureLog } from '../../../testing/captureLog';
import { feedMachine } from '../../../testing/machines';
import { reply, startTestServer, type TestServer } from '../../../testing/testServer';

import { afterFeedShown } from './afterFeedShown';
import { Fetch } from './news_event';
import { Failure, Loaded, Loading } from './news_state';

const FEED = JSON.stringify({ news: [{ code: '1', nomi: 'New', sana: '1772683200' }] });

let server: TestServer | undefined;
let log: ReturnType<typeof captureLog>;
beforeEach(() => (log = captureLog()));
afterEach(async () => {
  log.restore();
  await server?.close();
  server = undefined;
});

// Several frames and the tasks after them.
const frames = () => new Promise((resolve) => setTimeout(resolve, 100));

// A feed machine over a site whose answers wait until `answer` is called.
async function heldFeed() {
  const waiting: ServerResponse[] = [];
  server = await startTestServer((_request, response) => waiting.push(response));
  const news = feedMachine(server.url);
  const answer = async (status: number) => {
    while (waiting.length === 0) await frames();
    reply(waiting.shift()!, status, FEED);
    await news.whenIdle();
  };
  return { news, answer };
}

describe('afterFeedShown', () => {
  it('runs once, after the frame that first shows a loaded feed', async () => {
    const { news, answer } = await heldFeed();
    const work = jest.fn();
    afterFeedShown(news, work);
    news.add(new Fetch('General'));
    await frames();
    expect(news.state).toBeInstanceOf(Loading);
    expect(work).not.toHaveBeenCalled();

    await answer(200);
    expect(news.state).toBeInstanceOf(Loaded);
    expect(work).not.toHaveBeenCalled();
    await frames();
    expect(work).toHaveBeenCalledTimes(1);

    news.add(new Fetch('Sport'));
    await answer(200);
    await frames();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('waits past a failed feed for one that loads', async () => {
    const { news, answer } = await heldFeed();
    const work = jest.fn();
    afterFeedShown(news, work);
    news.add(new Fetch('General'));
    await answer(500);
    await frames();
    expect(news.state).toBeInstanceOf(Failure);
    expect(work).not.toHaveBeenCalled();

    news.add(new Fetch('General'));
    await answer(200);
    await frames();
    expect(work).toHaveBeenCalledTimes(1);
  });
});
