/** @jest-environment node */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { routeAddressPatterns, writeServiceWorker } from './serviceWorker';

describe("the worker's app addresses", () => {
  const answered = (address: string) =>
    routeAddressPatterns().some((pattern) => pattern.test(address));

  // The app opens a route's screen for its path with or without a trailing slash, any query.
  it.each([
    '/',
    '/?x=1',
    '/home',
    '/detail',
    '/detail/',
    '/detail?x',
    '/detail/?x=1',
    '/category/',
  ])('answers %s with the page', (address) => expect(answered(address)).toBe(true));

  it.each([
    '//',
    '/details',
    '/detail//',
    '/detail/x',
    '/press/news/1001',
    '/index.js',
    '/x/detail',
  ])('leaves %s to the network', (address) => expect(answered(address)).toBe(false));
});

describe('the precache', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'worker-build-'));
    mkdirSync(path.join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
    writeFileSync(path.join(dir, 'index.html'), '<html>app</html>');
    writeFileSync(path.join(dir, '_expo', 'static', 'js', 'web', 'index-1a2b.js'), 'run()');
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it("names each file with its own bytes' integrity, so no other answer is kept in its place", async () => {
    expect(await writeServiceWorker(dir)).toBe(2);
    const worker = readFileSync(path.join(dir, 'sw.js'), 'utf8');
    const entries = [...worker.matchAll(/\{url:"([^"]+)",revision:[^,]+,integrity:"([^"]+)"\}/g)];
    const integrity = (bytes: string) =>
      `sha384-${createHash('sha384').update(bytes).digest('base64')}`;
    expect(Object.fromEntries(entries.map(([, url, sri]) => [url, sri]))).toEqual({
      'index.html': integrity('<html>app</html>'),
      '_expo/static/js/web/index-1a2b.js': integrity('run()'),
    });
  });
});
