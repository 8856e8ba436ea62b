import type { HttpClient } from '../resources/http/httpClient';

import { captureLog } from './captureLog';
import { testClient, type TestClientOptions } from './nodeFetch';
import { startTestServer, type TestHandler, type TestServer } from './testServer';

/** What a client test file works with; see `httpOfEachTest`. */
export interface HttpOfEachTest {
  /** One client for the whole file, closed after its last test. */
  readonly client: HttpClient;
  /** Starts this test's server; it is closed after the test. */
  serve(handler: TestHandler): Promise<TestServer>;
  /** This test's server, once `serve` has started it. */
  readonly server: TestServer | undefined;
  /** What the app printed during this test. */
  readonly lines: readonly string[];
}

/**
 * For every test of the calling file: a server of its own on 127.0.0.1, closed after it, and the
 * app's console lines collected instead of printed; one client serves the whole file.
 */
export function httpOfEachTest(options: TestClientOptions): HttpOfEachTest {
  const client = testClient(options);
  let server: TestServer | undefined;
  let capture: ReturnType<typeof captureLog> | undefined;
  beforeEach(() => {
    capture = captureLog();
  });
  afterEach(async () => {
    capture?.restore();
    await server?.close();
    server = undefined;
  });
  afterAll(() => client.close());
  return {
    client,
    async serve(handler) {
      server = await startTestServer(handler);
      return server;
    },
    get server() {
      return server;
    },
    get lines() {
      if (!capture) throw new Error('Console lines are collected inside tests only');
      return capture.lines;
    },
  };
}
