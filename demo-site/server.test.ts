/** @jest-environment node */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { type IncomingHttpHeaders, type OutgoingHttpHeaders, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import sharp from 'sharp';

import { DEFAULT_DATA_DIR } from './dataFolder';
import { startDemoSite, type DemoSite } from './server';

interface Answer {
  status: number;
  type: string | undefined;
  cors: string | undefined;
  body: string;
  /** The body as sent, before any decoding. */
  bytes: Buffer;
  headers: IncomingHttpHeaders;
}

// node:http, not fetch: fetch would fold "../" before sending and hide the attempts under test,
// and would decode compressed bodies.
function get(
  site: DemoSite,
  path: string,
  method = 'GET',
  headers: OutgoingHttpHeaders = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: site.port, path, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const bytes = Buffer.concat(chunks);
        resolve({
          status: res.statusCode ?? 0,
          type: res.headers['content-type'],
          cors: res.headers['access-control-allow-origin'],
          body: bytes.toString('utf8'),
          bytes,
          headers: res.headers,
        });
      });
    });
    req.on('error', reject);
    req.end();
  });
}

// A content-hashed script of a web build, long enough to be worth compressing.
const ENTRY_PATH = '_expo/static/js/web/entry-0a1b2c.js';
const ENTRY_SCRIPT = 'function item(n) { return "story " + n; }\n'.repeat(200);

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
  writeFileSync(join(web, 'sw.js'), 'precache()');
  writeFileSync(join(web, 'manifest.webmanifest'), '{}');
  mkdirSync(join(web, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(join(web, ENTRY_PATH), ENTRY_SCRIPT);
  mkdirSync(join(web, 'assets'));
  writeFileSync(join(web, 'assets', 'logo.9f8e.png'), 'PNG');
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
    });
    expect(await get(custom, '/images/a.png')).toMatchObject({ status: 200, type: 'image/png' });
  });

  it.each([
    ['an unknown code', '/api/news/item.php?id=9999'],
    ['the code of a story without one', '/api/news/item.php?id=null'],
    ['an empty code', '/api/news/item.php?id='],
    ['no code', '/api/news/item.php'],
    ['an unknown endpoint', '/api/news/other.php'],
  ])('answers 404 with CORS for %s', async (_case, path) => {
    expect(await get(sample, path)).toMatchObject({ status: 404, cors: '*' });
  });

  it.each([
    ['a missing picture', '/images/none.jpg'],
    ['a file that is not a picture', '/images/'],
  ])('answers 404 for %s', async (_case, path) => {
    expect((await get(sample, path)).status).toBe(404);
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

  it('gives neither the file nor the app page for a web path that climbs out', async () => {
    const answer = await get(custom, '/../secret.png');
    expect(answer.status).toBe(404);
    expect(answer.body).not.toMatch(/SECRET|app/);
  });

  it('serves an absolute path given as one encoded segment as nothing', async () => {
    const answer = await get(custom, `/images/${encodeURIComponent(join(tmp, 'secret.png'))}`);
    expect(answer).toMatchObject({ status: 404 });
  });
});

describe('the web build', () => {
  it.each([
    '/',
    '/category',
    '/detail',
    '/detail/',
    '/detail?x=1',
    '/home/deeper',
    '/press/news/1001',
  ])('answers %s with index.html', async (path) => {
    expect(await get(custom, path)).toMatchObject({
      status: 200,
      type: 'text/html; charset=utf-8',
      body: '<html>app</html>',
    });
  });

  // The page in a file's place is what a worker would keep as that file, and run.
  it.each([
    ['a missing script', '/missing.js'],
    ['a missing hashed script', '/_expo/static/js/web/index-0123abcd.js'],
    ['a missing hashed file without an extension', '/_expo/static/js/web/gone'],
    ['a missing asset', '/assets/logo.0000.png'],
    ['a missing file in a folder of routes', '/detail/picture.jpg'],
    ['a missing style sheet asked with a query', '/app.css?v=2'],
  ])('answers 404, not the page, for %s', async (_case, path) => {
    const answer = await get(custom, path);
    expect(answer.status).toBe(404);
    expect(answer.type).toBe('text/plain; charset=utf-8');
    expect(answer.body).not.toContain('app');
    // Nothing a cache could keep: the file may be there by the next request.
    expect(answer.headers['cache-control']).toBeUndefined();
  });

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

describe("the build's root files", () => {
  // The export copies public/ to the build's root as it stands.
  let root: DemoSite;
  beforeAll(async () => {
    root = await startDemoSite({ port: 0, webRoot: join(__dirname, '..', 'public') });
  });
  afterAll(() => root.close());

  it('serves robots.txt as text', async () => {
    const answer = await get(root, '/robots.txt');
    expect(answer).toMatchObject({ status: 200, type: 'text/plain; charset=utf-8' });
    expect(answer.body).toMatch(/^User-agent: \*$/m);
  });

  it('serves a favicon of PNG pictures in an icon file', async () => {
    const answer = await get(root, '/favicon.ico');
    expect(answer).toMatchObject({ status: 200, type: 'image/x-icon' });
    const icon = answer.bytes;
    // The icon file's header: reserved 0, type 1 (icon), then the number of pictures.
    expect([icon.readUInt16LE(0), icon.readUInt16LE(2)]).toEqual([0, 1]);
    const pictures = Array.from({ length: icon.readUInt16LE(4) }, (_, i) => {
      const entry = 6 + 16 * i;
      const [size, offset] = [icon.readUInt32LE(entry + 8), icon.readUInt32LE(entry + 12)];
      const png = icon.subarray(offset, offset + size);
      return {
        side: icon[entry],
        pngSide: png.readUInt32BE(16),
        signature: png.subarray(1, 4).toString('latin1'),
      };
    });
    expect(pictures).toEqual(
      [16, 32, 48].map((side) => ({ side, pngSide: side, signature: 'PNG' })),
    );
  });
});

describe('headers', () => {
  const policyOf = (answer: Answer) =>
    new Map(
      String(answer.headers['content-security-policy'])
        .split(';')
        .map((directive): [string, string] => {
          const [name, ...values] = directive.trim().split(/\s+/);
          return [name, values.join(' ')];
        }),
    );

  describe.each([
    ['the app page', '/'],
    ['a route', '/detail'],
    ['a hashed script', `/${ENTRY_PATH}`],
    ['the worker', '/sw.js'],
    ['the feed', '/api/news/read.php'],
    ['a missing build file', '/missing.js'],
  ])('of %s', (_what, path) => {
    it('forbid sniffing, keep referrers short and carry the policy', async () => {
      const answer = await get(custom, path);
      expect(answer.headers).toMatchObject({
        'x-content-type-options': 'nosniff',
        'referrer-policy': 'strict-origin-when-cross-origin',
      });
      expect(Object.fromEntries(policyOf(answer))).toEqual({
        'default-src': "'self' http://127.0.0.1:8787",
        'script-src': "'self' http://127.0.0.1:8787",
        'style-src': "'self' http://127.0.0.1:8787 'unsafe-inline'",
        'img-src': '* data: blob:',
        'connect-src': "'self' http://127.0.0.1:8787",
        'object-src': "'none'",
        'base-uri': "'none'",
        'frame-ancestors': "'none'",
      });
    });
  });

  it.each([
    ['the app page', '/'],
    ['a route', '/category'],
    ['a hashed script', `/${ENTRY_PATH}`],
    ['the manifest', '/manifest.webmanifest'],
    ['a picture', '/images/a.png'],
    ['a missing build file', '/missing.js'],
  ])('give %s no CORS: only the API is for other pages to read', async (_what, path) => {
    const answer = await get(custom, path);
    expect(answer.cors).toBeUndefined();
    expect((await get(custom, path, 'OPTIONS')).cors).toBeUndefined();
  });

  it('answer a preflight of the API with CORS', async () => {
    const answer = await get(custom, '/api/news/read.php', 'OPTIONS');
    expect(answer).toMatchObject({ status: 204, cors: '*' });
    expect(answer.headers['access-control-allow-methods']).toBe('GET, HEAD, OPTIONS');
  });
});

describe('as a real host', () => {
  const entry = `/${ENTRY_PATH}`;
  const decoders: Record<string, (bytes: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
  };

  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate', 'gzip'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['BR', 'br'],
    ['*', 'br'],
    ['*;q=0.5, br;q=0', 'gzip'],
    ['deflate', undefined],
    ['identity', undefined],
    ['br;q=0, gzip;q=0', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('answers Accept-Encoding %p with coding %p', async (accept, coding) => {
    const headers = accept === undefined ? {} : { 'Accept-Encoding': accept };
    const answer = await get(custom, entry, 'GET', headers);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(coding);
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(Number(answer.headers['content-length'])).toBe(answer.bytes.length);
    const decode = coding === undefined ? (bytes: Buffer) => bytes : decoders[coding];
    expect(decode(answer.bytes).toString('utf8')).toBe(ENTRY_SCRIPT);
    if (coding !== undefined) expect(answer.bytes.length).toBeLessThan(ENTRY_SCRIPT.length / 4);
  });

  it.each([
    ['the feed', () => sample, '/api/news/read.php'],
    ['an article', () => sample, '/api/news/item.php?id=1001'],
  ])('compresses %s', async (_what, site, path) => {
    const answer = await get(site(), path, 'GET', { 'Accept-Encoding': 'gzip, br' });
    expect(answer.headers['content-encoding']).toBe('br');
    expect(brotliDecompressSync(answer.bytes).toString('utf8')).toBe(
      (await get(site(), path)).body,
    );
  });

  it.each([
    ['pictures', () => sample, '/images/qala.jpg', 'Accept'],
    ['a file that compressing would not shrink', () => custom, '/', undefined],
  ])('sends %s as they are', async (_what, site, path, vary) => {
    const answer = await get(site(), path, 'GET', { 'Accept-Encoding': 'br, gzip' });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.headers.vary).toBe(vary);
  });

  it('answers HEAD with the headers of the compressed form and no body', async () => {
    const accept = { 'Accept-Encoding': 'br' };
    const full = await get(custom, entry, 'GET', accept);
    const head = await get(custom, entry, 'HEAD', accept);
    expect(head.bytes.length).toBe(0);
    expect(head.headers).toMatchObject({
      'content-encoding': 'br',
      'content-length': String(full.bytes.length),
      etag: full.headers.etag,
    });
  });

  it.each([
    [entry, 'public, max-age=31536000, immutable'],
    ['/assets/logo.9f8e.png', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/category', 'no-cache'],
    ['/app.js', 'no-cache'],
    // A worker is looked for again on every visit: a new build's must be found at once.
    ['/sw.js', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
    ['/api/news/read.php', 'no-cache'],
    ['/api/news/item.php?id=7', 'no-cache'],
    ['/images/a.png', 'no-cache'],
  ])('caches %s with %p and tags it', async (path, cacheControl) => {
    const answer = await get(custom, path);
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(cacheControl);
    expect(answer.headers.etag).toMatch(/^"[\w-]+"$/);
  });

  it('keeps no caching headers on a 404', async () => {
    const answer = await get(custom, '/api/news/item.php?id=404');
    expect(answer.status).toBe(404);
    expect(answer.headers['cache-control']).toBeUndefined();
    expect(answer.headers.etag).toBeUndefined();
  });

  describe.each([
    ['the app page', '/'],
    ['the feed', '/api/news/read.php'],
    ['an article', '/api/news/item.php?id=7'],
    ['a hashed script', entry],
  ])('a conditional request for %s', (_what, path) => {
    it.each([
      ['its tag', (tag: string) => tag],
      ['its tag among others', (tag: string) => `"other", ${tag}`],
      ['its tag made weak', (tag: string) => `W/${tag}`],
      ['any tag', () => '*'],
    ])('gets 304 without a body for %s', async (_case, ifNoneMatch) => {
      const first = await get(custom, path, 'GET', { 'Accept-Encoding': 'gzip' });
      const tag = String(first.headers.etag);
      const again = await get(custom, path, 'GET', {
        'Accept-Encoding': 'gzip',
        'If-None-Match': ifNoneMatch(tag),
      });
      expect(again.status).toBe(304);
      expect(again.bytes.length).toBe(0);
      expect(again.headers).toMatchObject({
        etag: tag,
        'cache-control': first.headers['cache-control'],
      });
      expect(again.cors).toBe(first.cors);
    });

    it('gets the whole answer for another tag', async () => {
      const answer = await get(custom, path, 'GET', { 'If-None-Match': '"not-this-one"' });
      expect(answer.status).toBe(200);
      expect(answer.bytes.length).toBeGreaterThan(0);
    });
  });

  it('tags each coding apart, so a cached form is never taken for another', async () => {
    const tags = await Promise.all(
      ['br', 'gzip', 'identity'].map(
        async (coding) =>
          (await get(custom, entry, 'GET', { 'Accept-Encoding': coding })).headers.etag,
      ),
    );
    expect(new Set(tags).size).toBe(3);
    const brTag = { 'If-None-Match': String(tags[0]) };
    expect((await get(custom, entry, 'GET', { ...brTag, 'Accept-Encoding': 'br' })).status).toBe(
      304,
    );
    expect((await get(custom, entry, 'GET', brTag)).status).toBe(200);
  });

  it('gives a changed file a new tag and its new content', async () => {
    const file = join(tmp, 'site', 'articles', '8.json');
    writeFileSync(file, '{"code":"8","v":1}');
    const before = await get(custom, '/api/news/item.php?id=8');
    writeFileSync(file, '{"code":"8","v":2}');
    const after = await get(custom, '/api/news/item.php?id=8', 'GET', {
      'If-None-Match': String(before.headers.etag),
    });
    expect(after.status).toBe(200);
    expect(after.body).toBe('{"code":"8","v":2}');
    expect(after.headers.etag).not.toBe(before.headers.etag);
  });
});

describe('pictures for the browser', () => {
  // What Chromium asks with for a picture.
  const CHROMIUM_ACCEPT = 'image/avif,image/webp,image/apng,image/svg+xml,image/*,*/*;q=0.8';
  const PHOTO = '/images/qala.jpg';

  async function picture(headers: OutgoingHttpHeaders) {
    const answer = await get(sample, PHOTO, 'GET', headers);
    const { width, height, format } = await sharp(answer.bytes).metadata();
    return { answer, width, height, format };
  }

  it.each([
    ['no Accept', 'jpeg', {}],
    ["Chromium's Accept", 'webp', { Accept: CHROMIUM_ACCEPT }],
    ['WebP refused', 'jpeg', { Accept: 'image/webp;q=0, image/*' }],
    ['only JPEG', 'jpeg', { Accept: 'image/jpeg' }],
  ])('answers %s in %s, at the size of the file', async (_case, format, headers) => {
    const sent = await picture(headers);
    expect(sent.answer).toMatchObject({ status: 200, type: `image/${format}` });
    expect(sent.answer.headers.vary).toBe('Accept');
    expect([sent.format, sent.width, sent.height]).toEqual([format, 600, 400]);
  });

  it('sends the file itself when WebP is not taken, and fewer bytes in WebP', async () => {
    const original = (await picture({})).answer.bytes;
    const webp = (await picture({ Accept: CHROMIUM_ACCEPT })).answer.bytes;
    expect(original).toEqual(readFileSync(join(DEFAULT_DATA_DIR, 'images', 'qala.jpg')));
    expect(webp.length).toBeLessThan(original.length * 0.8);
  });

  it('tags each form apart and answers its own tag with 304', async () => {
    const webpAsk = { Accept: CHROMIUM_ACCEPT };
    const jpegTag = (await picture({})).answer.headers.etag;
    const webpTag = (await picture(webpAsk)).answer.headers.etag;
    expect(webpTag).not.toBe(jpegTag);
    const again = await get(sample, PHOTO, 'GET', { ...webpAsk, 'If-None-Match': webpTag });
    expect(again).toMatchObject({ status: 304, bytes: Buffer.alloc(0) });
    const other = await get(sample, PHOTO, 'GET', { ...webpAsk, 'If-None-Match': jpegTag });
    expect(other).toMatchObject({ status: 200, type: 'image/webp' });
  });

  it("answers HEAD with the WebP form's headers and no body", async () => {
    const headers = { Accept: CHROMIUM_ACCEPT };
    const full = await get(sample, PHOTO, 'GET', headers);
    const head = await get(sample, PHOTO, 'HEAD', headers);
    expect(head.bytes.length).toBe(0);
    expect(head.headers).toMatchObject({
      'content-type': 'image/webp',
      'content-length': String(full.bytes.length),
      etag: full.headers.etag,
    });
  });

  it('sends a broken picture as it is, for the browser to fail on', async () => {
    const answer = await get(custom, '/images/a.png', 'GET', { Accept: CHROMIUM_ACCEPT });
    expect(answer).toMatchObject({ status: 200, type: 'image/png', body: 'PNG' });
  });
});
