/** A failed transfer: no connection, idle or slow too long, body too big, or the client closed. */
export class HttpError extends Error {
  override readonly name = 'HttpError';
}

/** `error` as an `HttpError`: one already is passed on, any other cause is wrapped. */
export function asHttpError(error: unknown): HttpError {
  if (error instanceof HttpError) {
    return error;
  }
  return new HttpError(`Request failed: ${reasonOf(error)}`, { cause: error });
}

// A fetch failure often says only "fetch failed"; the socket's reason is in its cause. A
// rejection may be any value, so both are read by their shape.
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
