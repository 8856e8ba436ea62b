/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startDemoSite, type DemoSite } from './server';

interface Answer {
  status: number;
  type: string | undefined;
  cors: string | undefined;
  body: string;
}

// node:http, not fetch: fetch would fold "../" before sending and hide the attempts under test.
function get(site: DemoSite, path: string, method = 'GET'): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: site.port, path, method }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          type: res.headers['content-type'],
          cors: res.headers['access-control-allow-origin'],
          body: Buffer.concat(chunks).toString('utf8'),
        }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

// tmp/secret.*, tmp/site (a data folder), tmp/web (a web build): secrets sit right beside both.
let tmp: string;
let sample: DemoSite;
let custom: DemoSite;

beforeAll(async () => {
  tmp = mkdtempSync(join(tmpdir(), 'demo-site-'));
  writeFileSync(join(tmp, 'secret.png'), 'SECRET');
  writeFileSync(join(tmp, 'secret.json'), '"SECRET"');
  const site = join(tmp, 'site');
  mkdirSync(join(site, 'images'), { recursive: true });
  mkdirSync(join(site, 'articles'));
  writeFileSync(join(site, 'feed.json'), '{"news":[{"code":"7"}]}');
  writeFileSync(join(site, 'articles', '7.json'), '{"code":"7"}');
  writeFileSync(join(site, 'images', 'a.png'), 'PNG');
  symlinkSync(join(tmp, 'secret.png'), join(site, 'images', 'link.png'));
  const web = join(tmp, 'web');
  mkdirSync(web);
  writeFileSync(join(web, 'index.html'), '<html>app</html>');
  writeFileSync(join(web, 'app.js'), 'run()');
  sample = await startDemoSite({ port: 0 });
  custom = await startDemoSite({ port: 0, dataDir: site, webRoot: web });
});

afterAll(async () => {
  await Promise.all([sample.close(), custom.close()]);
  rmSync(tmp, { recursive: true, force: true });
});

describe('endpoints', () => {
  it('gives its own address', () => {
    expect(sample.url).toBe(`http://127.0.0.1:${sample.port}`);
    expect(sample.port).not.toBe(custom.port);
  });

  it('serves the feed as UTF-8 JSON to any origin', async () => {
    const answer = await get(sample, '/api/news/read.php');
    expect(answer).toMatchObject({
      status: 200,
      type: 'application/json; charset=utf-8',
      cors: '*',
    });
    expect(JSON.parse(answer.body).news.length).toBeGreaterThanOrEqual(15);
  });

  it('serves an article by its code', async () => {
    const answer = await get(sample, '/api/news/item.php?id=1001');
    expect(answer).toMatchObject({ status: 200, type: 'application/json; charset=utf-8' });
    expect(JSON.parse(answer.body)).toMatchObject({ code: '1001', link: '/1001' });
  });

  it('answers each site from its own data folder', async () => {
    expect((await get(custom, '/api/news/read.php')).body).toBe('{"news":[{"code":"7"}]}');
    expect((await get(custom, '/api/news/item.php?id=7')).body).toBe('{"code":"7"}');
  });

  it('serves pictures with their content type', async () => {
    expect(await get(sample, '/images/qala.jpg')).toMatchObject({
      status: 200,
      type: 'image/jpeg',
      cors: '*',
    });
    expect(await get(custom, '/images/a.png')).toMatchObject({ status: 200, type: 'image/png' });
  });

  it.each([
    ['an unknown code', '/api/news/item.php?id=9999'],
    ['the code of a story without one', '/api/news/item.php?id=null'],
    ['an empty code', '/api/news/item.php?id='],
    ['no code', '/api/news/item.php'],
    ['an unknown endpoint', '/api/news/other.php'],
    ['a missing picture', '/images/none.jpg'],
    ['a file that is not a picture', '/images/'],
  ])('answers 404 with CORS for %s', async (_case, path) => {
    expect(await get(sample, path)).toMatchObject({ status: 404, cors: '*' });
  });

  it('refuses methods other than reading', async () => {
    expect(await get(sample, '/api/news/read.php', 'POST')).toMatchObject({
      status: 405,
      cors: '*',
    });
  });

  it('answers HEAD without a body', async () => {
    expect(await get(sample, '/api/news/read.php', 'HEAD')).toMatchObject({
      status: 200,
      body: '',
    });
  });
});

describe('paths outside the data folder', () => {
  it.each([
    '/images/../../secret.png',
    '/images/..%2f..%2fsecret.png',
    '/images/%2e%2e/%2e%2e/secret.png',
    '/images/%2E%2E%2F%2E%2E%2Fsecret.png',
    '/images/..%5c..%5csecret.png',
    '/images/%252e%252e%252f%252e%252e%252fsecret.png',
    '/images/a.png%00/../../../secret.png',
    '/images/link.png',
    '/api/news/item.php?id=../../secret',
    '/api/news/item.php?id=..%2F..%2Fsecret',
    '/api/news/item.php?id=%2e%2e%2f%2e%2e%2fsecret',
    '/api/news/item.php?id=..\\..\\secret',
  ])('refuses %s', async (path) => {
    const answer = await get(custom, path);
    expect(answer.status).toBe(404);
    expect(answer.body).not.toContain('SECRET');
  });

  it('gives the app page, not the file, for a web path that climbs out', async () => {
    const answer = await get(custom, '/../secret.png');
    expect(answer.body).toBe('<html>app</html>');
  });

  it('serves an absolute path given as one encoded segment as nothing', async () => {
    const answer = await get(custom, `/images/${encodeURIComponent(join(tmp, 'secret.png'))}`);
    expect(answer).toMatchObject({ status: 404 });
  });
});

describe('the web build', () => {
  it.each(['/', '/category', '/detail', '/home/deeper', '/missing.js'])(
    'answers %s with index.html',
    async (path) => {
      expect(await get(custom, path)).toMatchObject({
        status: 200,
        type: 'text/html; charset=utf-8',
        cors: '*',
        body: '<html>app</html>',
      });
    },
  );

  it('serves its files with their types', async () => {
    expect(await get(custom, '/app.js')).toMatchObject({
      status: 200,
      type: 'text/javascript; charset=utf-8',
      body: 'run()',
    });
  });

  it.each(['/api/unknown', '/images/none.png'])('keeps 404 for %s', async (path) => {
    expect((await get(custom, path)).status).toBe(404);
  });

  it('is not served when no build is given', async () => {
    expect((await get(sample, '/category')).status).toBe(404);
  });
});
