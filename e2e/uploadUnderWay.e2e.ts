import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { DEFAULT_DATA_DIR } from '../demo-site/dataFolder';
import { createHandler } from '../demo-site/handler';

import { sessionsOfEachTest } from './support/harness';
import { WEB_BUILD_DIR } from './support/paths';
import { sampleTitlesNewestFirst } from './support/sampleData';

const sessions = sessionsOfEachTest();

const NEWEST = sampleTitlesNewestFirst()[0];

/**
 * A host in the middle of an upload, as a single-page host answers a file it does not hold
 * yet: the build's scripts, when the worker asks for them, come back as the page (200,
 * text/html). The page's own script tags still get the scripts, so the app starts and
 * registers its worker, which installs at that very moment. `heal` ends the upload.
 */
interface HostMidUpload {
  readonly url: string;
  heal(): void;
  close(): Promise<void>;
}

function startHostMidUpload(): Promise<HostMidUpload> {
  const handler = createHandler({ dataDir: DEFAULT_DATA_DIR, webRoot: WEB_BUILD_DIR });
  const page = readFileSync(path.join(WEB_BUILD_DIR, 'index.html'));
  let uploading = true;
  const server: Server = createServer((req, res) => {
    // A worker's fetch has no destination; a script tag's is "script".
    const byWorker = req.headers['sec-fetch-dest'] === 'empty';
    if (uploading && byWorker && req.url?.startsWith('/_expo/')) {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(page);
      return;
    }
    handler(req, res);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}`,
        heal: () => (uploading = false),
        close: () =>
          new Promise((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}

/** How the first worker the app registers ends its install: "activated" or "redundant". */
function firstWorkerOutcome(page: Page): Promise<string> {
  return page.evaluate(`(async () => {
    for (;;) {
      const registration = await navigator.serviceWorker.getRegistration();
      const worker = registration && (registration.installing || registration.waiting || registration.active);
      if (worker) {
        while (worker.state !== 'activated' && worker.state !== 'redundant') {
          await new Promise((resolve) => worker.addEventListener('statechange', resolve, { once: true }));
        }
        return worker.state;
      }
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  })()`);
}

function showsTheNews(page: Page): Promise<boolean> {
  return page
    .getByRole('button', { name: NEWEST })
    .nth(1)
    .waitFor({ timeout: 15_000 })
    .then(
      () => true,
      () => false,
    );
}

describe('a worker installed while an upload is under way', () => {
  let host: HostMidUpload;
  beforeEach(async () => {
    host = await startHostMidUpload();
  });
  afterEach(() => host.close());

  it('keeps nothing of it: once the upload is done, every reload shows the news and a sound worker takes over', async () => {
    const { page } = await sessions.open({
      noNavigation: true,
      beforeOpen: (context) => context.route(`${host.url}/**`, (route) => route.continue()),
    });
    await page.goto(host.url + '/');
    expect(await showsTheNews(page)).toBe(true);
    const outcome = await firstWorkerOutcome(page);

    host.heal();
    let shown = 0;
    for (let reload = 0; reload < 3; reload++) {
      await page.reload();
      if (await showsTheNews(page)) shown++;
    }
    // The install that met the page in a script's place failed, and the next one succeeded.
    expect({ outcome, shown }).toEqual({ outcome: 'redundant', shown: 3 });
    await page.evaluate('navigator.serviceWorker.ready.then(() => undefined)');
    await page.reload();
    expect(await showsTheNews(page)).toBe(true);
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  });
});
