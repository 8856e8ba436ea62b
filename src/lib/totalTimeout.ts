/**
 * The longest one download of the app may take, however steadily data comes: the HTTP client's
 * default total limit, and the web pictures' limit (they report no progress to judge a stall by).
 */
export const DEFAULT_TOTAL_TIMEOUT_MS = 120_000;
