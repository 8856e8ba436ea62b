import { nodeFetch } from '../../testing/nodeFetch';
import {
  always,
  reply,
  startTestServer,
  type TestHandler,
  type TestServer,
} from '../../testing/testServer';

import { HttpClient, type HttpClientOptions } from './httpClient';

let server: TestServer | undefined;
let client: HttpClient | undefined;

/** Starts `handler`'s server and a client with `options`, over Node's fetch unless they name one. */
async function serve(handler: TestHandler, options: Partial<HttpClientOptions> = {}) {
  server = await startTestServer(handler);
  client = new HttpClient({ fetch: nodeFetch, ...options });
  return { url: server.url, client };
}

afterEach(async () => {
  client?.close();
  await server?.close();
  server = client = undefined;
});

const hangAfterHeaders: TestHandler = (_request, response) => {
  response.writeHead(200, { 'Content-Type': 'application/json' });
  response.write('{"news":');
};
const neverAnswer: TestHandler = () => undefined;

describe('HttpClient.get', () => {
  it('returns status, content type, body bytes and address', async () => {
    const { url, client } = await serve(always(200, 'Янги', 'text/plain; charset=utf-8'));
    const response = await client.get(`${url}/feed`);
    expect(response.status).toBe(200);
    expect(response.contentType).toBe('text/plain; charset=utf-8');
    expect(new TextDecoder().decode(response.body)).toBe('Янги');
    expect(response.body).toBeInstanceOf(Uint8Array);
    expect(response.url).toBe(`${url}/feed`);
  });

  it('returns an error status at once, its body unread', async () => {
    const { url, client } = await serve((_request, response) => {
      response.writeHead(404, { 'Content-Length': '1000' });
      response.write('not here');
    });
    const response = await client.get(url);
    expect(response.status).toBe(404);
    expect(response.contentType).toBeNull();
    expect(response.body).toHaveLength(0);
  });

  it('follows a redirect', async () => {
    const { url, client } = await serve((request, response) => {
      if (request.url === '/old') {
        response.writeHead(302, { Location: '/new' });
        response.end();
      } else {
        reply(response, 200, 'moved');
      }
    });
    const response = await client.get(`${url}/old`);
    expect(response.status).toBe(200);
    expect(response.url).toBe(`${url}/new`);
    expect(server?.requests).toEqual(['/old', '/new']);
  });

  it('keeps waiting while chunks keep arriving', async () => {
    const { url, client } = await serve(
      (_request, response) => {
        response.writeHead(200);
        let sent = 0;
        const timer = setInterval(() => {
          response.write(String(sent));
          sent += 1;
          if (sent === 8) {
            clearInterval(timer);
            response.end();
          }
        }, 50);
        response.on('close', () => clearInterval(timer));
      },
      { idleTimeoutMs: 250 },
    );
    const response = await client.get(url);
    expect(new TextDecoder().decode(response.body)).toBe('01234567');
  });

  it.each([
    ['hangs after the headers', hangAfterHeaders],
    ['never answers', neverAnswer],
  ])('fails when the server %s', async (_case, handler) => {
    const { url, client } = await serve(handler, { idleTimeoutMs: 200 });
    await expect(client.get(url)).rejects.toThrow('Connection idle for 200 ms');
  });

  it('fails on a refused connection', async () => {
    const closed = await startTestServer(neverAnswer);
    await closed.close();
    client = new HttpClient({ fetch: nodeFetch });
    await expect(client.get(closed.url)).rejects.toThrow(/^Request failed: .*ECONNREFUSED/);
  });

  it('fails on an address that is not a URL', async () => {
    client = new HttpClient({ fetch: nodeFetch });
    await expect(client.get('not a url')).rejects.toThrow(/^Request failed: /);
  });

  it.each([
    [
      'declared length',
      (body: string): TestHandler =>
        (_request, response) => {
          response.writeHead(200, { 'Content-Length': String(body.length) });
          response.end(body);
        },
    ],
    [
      'chunked body',
      (body: string): TestHandler =>
        (_request, response) => {
          response.writeHead(200);
          response.write(body.slice(0, 60));
          response.end(body.slice(60));
        },
    ],
  ])('fails on a body above the limit (%s)', async (_case, handlerOf) => {
    const { url, client } = await serve(handlerOf('x'.repeat(101)), { maxBodyBytes: 100 });
    await expect(client.get(url)).rejects.toThrow('Body larger than 100 bytes');
  });

  it('accepts a body exactly at the limit', async () => {
    const { url, client } = await serve(always(200, 'x'.repeat(100)), { maxBodyBytes: 100 });
    expect((await client.get(url)).body).toHaveLength(100);
  });
});

describe('HttpClient.close', () => {
  it('aborts the request under way and refuses later ones', async () => {
    const { url, client } = await serve(hangAfterHeaders);
    const pending = client.get(url);
    await new Promise((resolve) => setTimeout(resolve, 50));
    client.close();
    await expect(pending).rejects.toThrow('HTTP client is closed');
    await expect(client.get(url)).rejects.toThrow('HTTP client is closed');
  });
});

// React Native's own fetch answers without a body stream: only arrayBuffer() gives the body.
// These are the server's real answers, each with its stream hidden as that fetch would have it.
const phoneFetch: typeof fetch = async (input, init) => {
  const response = await nodeFetch(input, init);
  Object.defineProperty(response, 'body', { value: undefined });
  return response;
};

describe('HttpClient without a body stream', () => {
  const serveToPhone = (handler: TestHandler, options: Partial<HttpClientOptions> = {}) =>
    serve(handler, { ...options, fetch: phoneFetch });

  it('reads the whole body at once', async () => {
    const { url, client } = await serveToPhone(always(200, '{"news":[]}'));
    expect(new TextDecoder().decode((await client.get(url)).body)).toBe('{"news":[]}');
  });

  it('still fails when the body stalls', async () => {
    const { url, client } = await serveToPhone(hangAfterHeaders, { idleTimeoutMs: 200 });
    await expect(client.get(url)).rejects.toThrow('Connection idle for 200 ms');
  });

  it('still enforces the size limit', async () => {
    const { url, client } = await serveToPhone(
      (_request, response) => {
        response.writeHead(200);
        response.end('x'.repeat(101));
      },
      { maxBodyBytes: 100 },
    );
    await expect(client.get(url)).rejects.toThrow('Body larger than 100 bytes');
  });
});
