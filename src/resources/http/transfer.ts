import { HttpError } from './httpError';

/**
 * One request under way: its abort switch, its idle timer and its deadline. Every awaited step
 * races the failure, so a platform that ignores the abort still cannot keep the caller waiting.
 */
export class Transfer {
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

/**
 * The whole body of `response`, each step watched by `transfer`; more than `maxBytes` fails,
 * before reading when the declared length says so.
 */
export async function readBody(
  response: Response,
  transfer: Transfer,
  maxBytes: number,
): Promise<Uint8Array> {
  const tooBig = () => new HttpError(`Body larger than ${maxBytes} bytes`);
  const declared = Number(response.headers.get('content-length') ?? 0);
  if (declared > maxBytes) {
    throw tooBig();
  }
  // React Native's own fetch has no body stream: the whole body comes at once.
  const reader = typeof response.body?.getReader === 'function' ? response.body.getReader() : null;
  if (reader === null) {
    const whole = new Uint8Array(await transfer.watch(response.arrayBuffer()));
    if (whole.byteLength > maxBytes) {
      throw tooBig();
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
    if (size > maxBytes) {
      throw tooBig();
    }
    chunks.push(value);
    transfer.restart();
  }
}

function joinChunks(chunks: readonly Uint8Array[], size: number): Uint8Array {
  const body = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return body;
}
