/** Phones fetch when asked and their app stays open to ask: nothing to listen for here. */
export function onBackOnline(_listener: () => void): () => void {
  return () => {};
}
