/**
 * A load started at most once at a time and kept once it has succeeded; a failed load starts
 * again at the next call.
 */
export interface KeptLoad<T> {
  load(): Promise<T>;
  /** What the load gave, once it has succeeded. */
  readonly loaded: { readonly value: T } | undefined;
}

/** `start` as a kept load. */
export function keptLoad<T>(start: () => Promise<T>): KeptLoad<T> {
  let pending: Promise<T> | undefined;
  const kept: { load(): Promise<T>; loaded: { readonly value: T } | undefined } = {
    loaded: undefined,
    load: () =>
      (pending ??= start().then(
        (value) => {
          kept.loaded = { value };
          return value;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      )),
  };
  return kept;
}
