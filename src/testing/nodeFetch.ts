import { HttpClient, type HttpClientOptions } from '../resources/http/httpClient';

/**
 * Node's own fetch, which reaches the tests' local servers. jest-expo puts expo's native fetch,
 * a stub outside a phone, in the global's place and keeps the one it replaced as `originalfetch`.
 */
export const nodeFetch: typeof fetch = (() => {
  const original = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
  if (original === undefined) throw new Error("Node's fetch is not kept as originalfetch");
  return original;
})();

/** The settings of a test client: all of a client's but its fetch. */
export type TestClientOptions = Omit<HttpClientOptions, 'fetch'>;

/** A client over Node's fetch with `options`, for tests against servers on 127.0.0.1. */
export function testClient(options: TestClientOptions = {}): HttpClient {
  return new HttpClient({ ...options, fetch: nodeFetch });
}
