/** The HTTP client: GET over an injected fetch with timeouts and a size limit; its transfer and errors beside it. */
import { DEFAULT_TOTAL_TIMEOUT_MS } from '../../lib/totalTimeout';

import { asHttpError, HttpError } from './httpError';
import { readBody, Transfer } from './transfer';

/** One answered GET: status, declared content type, the body bytes (of a 200 only) and the final address. */
export interface HttpResponse {
  readonly status: number;
  readonly contentType: string | null;
  readonly body: Uint8Array;
  readonly url: string;
}

/** Connection settings of an `HttpClient`. */
export interface HttpClientOptions {
  /** The transport: the app passes `platformFetch`. */
  readonly fetch: typeof fetch;
  /** Fail when no data arrives for this long (default 30000 ms). */
  readonly idleTimeoutMs?: number;
  /** Fail when the body is bigger than this (default 16 MiB). */
  readonly maxBodyBytes?: number;
  /**
   * Fail when the whole request takes longer than this, however steadily data comes (default
   * 120000 ms): a server that sends a byte now and then never trips the idle timer.
   */
  readonly totalTimeoutMs?: number;
}

const DEFAULT_IDLE_TIMEOUT_MS = 30_000;
const DEFAULT_MAX_BODY_BYTES = 16 * 1024 * 1024;

/**
 * The platform's own fetch, looked up at each call: the one the app hands its clients. Called
 * through this function, never as a method of another object (browsers refuse that).
 */
export function platformFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  return fetch(input, init);
}

/** GET over the given fetch with an idle timeout, a deadline and a body size limit. */
export class HttpClient {
  private readonly fetch: typeof fetch;
  private readonly idleTimeoutMs: number;
  private readonly maxBodyBytes: number;
  private readonly totalTimeoutMs: number;
  private readonly inFlight = new Set<Transfer>();
  private closed = false;

  constructor(options: HttpClientOptions) {
    this.fetch = options.fetch;
    this.idleTimeoutMs = options.idleTimeoutMs ?? DEFAULT_IDLE_TIMEOUT_MS;
    this.maxBodyBytes = options.maxBodyBytes ?? DEFAULT_MAX_BODY_BYTES;
    this.totalTimeoutMs = options.totalTimeoutMs ?? DEFAULT_TOTAL_TIMEOUT_MS;
  }

  /**
   * Sends a GET of `url`, following redirects, and reads the whole body of a 200 answer. Any
   * other status comes back as soon as it arrives, with an empty body that was never downloaded.
   */
  async get(url: string): Promise<HttpResponse> {
    if (this.closed) {
      throw new HttpError('HTTP client is closed');
    }
    const transfer = new Transfer(this.idleTimeoutMs, this.totalTimeoutMs);
    this.inFlight.add(transfer);
    try {
      const send = this.fetch;
      const response = await transfer.watch(
        send(url, { redirect: 'follow', signal: transfer.signal }),
      );
      const head = {
        status: response.status,
        contentType: response.headers.get('content-type'),
        url: response.url || url,
      };
      if (response.status !== 200) {
        // A failure's body may be huge or never end: it is not waited for.
        transfer.drop();
        return { ...head, body: new Uint8Array(0) };
      }
      transfer.restart();
      return { ...head, body: await readBody(response, transfer, this.maxBodyBytes) };
    } catch (error) {
      // A timeout or close that came first stays the reported cause.
      throw transfer.abort(asHttpError(error));
    } finally {
      transfer.finish();
      this.inFlight.delete(transfer);
    }
  }

  /** Aborts the requests under way; every later `get` fails. */
  close(): void {
    this.closed = true;
    for (const transfer of this.inFlight) {
      transfer.abort(new HttpError('HTTP client is closed'));
    }
  }
}
