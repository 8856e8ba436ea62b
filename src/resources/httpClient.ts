/** One answered GET: status, declared content type, the body bytes (of a 200 only) and the final address. */
export interface HttpResponse {
  readonly status: number;
  readonly contentType: string | null;
  readonly body: Uint8Array;
  readonly url: string;
}

/** Connection settings of an `HttpClient`. */
export interface HttpClientOptions {
  /** Fail when no data arrives for this long (default 30000 ms). */
  idleTimeoutMs?: number;
  /** Fail when the body is bigger than this (default 16 MiB). */
  maxBodyBytes?: number;
  /** Fail when the whole request takes longer than this, however steadily data comes (default 120000 ms). */
  totalTimeoutMs?: number;
}

/** A failed transfer: no connection, idle or slow too long, body too big, or the client closed. */
export class HttpError extends Error {
  override readonly name = 'HttpError';
}

/** The body as text by the character set its content type names. */
export { decodeBody } from './charset';

const DEFAULT_IDLE_TIMEOUT_MS = 30_000;
const DEFAULT_MAX_BODY_BYTES = 16 * 1024 * 1024;
/** A server that sends a byte now and then never trips the idle timer: this ends it anyway. */
export const DEFAULT_TOTAL_TIMEOUT_MS = 120_000;

/** GET over the platform's fetch with an idle timeout, a deadline and a body size limit. */
export class HttpClient {
  private readonly idleTimeoutMs: number;
  private readonly maxBodyBytes: number;
  private readonly totalTimeoutMs: number;
  private readonly inFlight = new Set<Transfer>();
  private closed = false;

  constructor(options: HttpClientOptions = {}) {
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
      const response = await transfer.watch(
        fetch(url, { redirect: 'follow', signal: transfer.signal }),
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
      return { ...head, body: await this.readBody(response, transfer) };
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

  private async readBody(response: Response, transfer: Transfer): Promise<Uint8Array> {
    const declared = Number(response.headers.get('content-length') ?? 0);
    if (declared > this.maxBodyBytes) {
      throw this.tooBig();
    }
    // React Native's own fetch has no body stream: the whole body comes at once.
    const reader =
      typeof response.body?.getReader === 'function' ? response.body.getReader() : null;
    if (reader === null) {
      const whole = new Uint8Array(await transfer.watch(response.arrayBuffer()));
      if (whole.byteLength > this.maxBodyBytes) {
        throw this.tooBig();
      }
      return whole;
    }
    const chunks: Uint8Array[] = [];
    let size = 0;
    for (;;) {
      const { done, value } = await transfer.watch(reader.read());
      if (done) {
        return joinChunks(chunks, size);
      }
      size += value.byteLength;
      if (size > this.maxBodyBytes) {
        throw this.tooBig();
      }
      chunks.push(value);
      transfer.restart();
    }
  }

  private tooBig(): HttpError {
    return new HttpError(`Body larger than ${this.maxBodyBytes} bytes`);
  }
}

/**
 * One request under way: its abort switch, its idle timer and its deadline. Every awaited step
 * races the failure, so a platform that ignores the abort still cannot keep the caller waiting.
 */
class Transfer {
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly deadline: ReturnType<typeof setTimeout>;
  private rejectFailed: (error: HttpError) => void = () => undefined;
  private readonly failed: Promise<never>;
  private reason: HttpError | undefined;

  constructor(
    private readonly idleTimeoutMs: number,
    totalTimeoutMs: number,
  ) {
    this.failed = new Promise<never>((_resolve, reject) => {
      this.rejectFailed = reject;
    });
    // The failure reaches the caller through `watch`; unwatched it must not be reported as unhandled.
    this.failed.catch(() => undefined);
    this.deadline = setTimeout(
      () => this.abort(new HttpError(`Transfer took longer than ${totalTimeoutMs} ms`)),
      totalTimeoutMs,
    );
    this.restart();
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  watch<T>(step: Promise<T>): Promise<T> {
    return Promise.race([step, this.failed]);
  }

  restart(): void {
    this.stop();
    this.timer = setTimeout(
      () => this.abort(new HttpError(`Connection idle for ${this.idleTimeoutMs} ms`)),
      this.idleTimeoutMs,
    );
  }

  /** Stops the idle timer; the deadline stays until `finish`. */
  stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** Stops both timers once the request has ended. */
  finish(): void {
    this.stop();
    clearTimeout(this.deadline);
  }

  /** Hangs up on a transfer whose body is not wanted; nothing waits on it. */
  drop(): void {
    this.finish();
    this.controller.abort();
  }

  /** Ends the transfer with `error` unless it has already failed; gives the first failure. */
  abort(error: HttpError): HttpError {
    if (this.reason !== undefined) {
      return this.reason;
    }
    this.reason = error;
    this.finish();
    this.rejectFailed(error);
    this.controller.abort(error);
    return error;
  }
}

function asHttpError(error: unknown): HttpError {
  if (error instanceof HttpError) {
    return error;
  }
  return new HttpError(`Request failed: ${reasonOf(error)}`, { cause: error });
}

// Node's fetch says only "fetch failed"; the socket's reason is in its cause. Its errors come
// from another realm under jest, so no instanceof here.
function reasonOf(error: unknown): string {
  const cause = isObject(error) ? error.cause : undefined;
  return cause === undefined ? messageOf(error) : `${messageOf(error)} (${messageOf(cause)})`;
}

function messageOf(value: unknown): string {
  return isObject(value) && typeof value.message === 'string' ? value.message : String(value);
}

function isObject(
  value: unknown,
): value is { readonly message?: unknown; readonly cause?: unknown } {
  return typeof value === 'object' && value !== null;
}

// Chunks may come from another realm (Node's fetch under jest): copy into one local array.
function joinChunks(chunks: readonly Uint8Array[], size: number): Uint8Array {
  const body = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return body;
}
