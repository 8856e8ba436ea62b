import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** The address of a site where nothing listens: a request there fails at once. */
export const DEAD_SITE = 'http://127.0.0.1:1';

/** Answers one request of a test server; it may also leave the request hanging. */
export type TestHandler = (request: IncomingMessage, response: ServerResponse) => void;

/** A real HTTP server on 127.0.0.1 for one test. */
export interface TestServer {
  /** "http://127.0.0.1:PORT", no trailing slash. */
  readonly url: string;
  /** The path and query of every request received, in order. */
  readonly requests: readonly string[];
  /** Drops open connections (hanging ones too) and stops listening. */
  close(): Promise<void>;
}

/** Starts a server on a free loopback port that answers with `handler`. */
export async function startTestServer(handler: TestHandler): Promise<TestServer> {
  const requests: string[] = [];
  const server = createServer((request, response) => {
    requests.push(request.url ?? '');
    handler(request, response);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** Sends a whole answer: status, content type (none when null) and body. */
export function reply(
  response: ServerResponse,
  status: number,
  body: string | Uint8Array,
  contentType: string | null = 'application/json; charset=utf-8',
): void {
  response.writeHead(status, contentType === null ? {} : { 'Content-Type': contentType });
  response.end(body);
}

/** A handler that answers every request alike. */
export function always(
  status: number,
  body: string | Uint8Array,
  contentType?: string | null,
): TestHandler {
  return (_request, response) => reply(response, status, body, contentType);
}
