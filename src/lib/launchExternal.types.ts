/**
 * Hands an address already judged safe to whatever opens it outside the app; settles once the
 * system has taken it, and may reject or throw when nothing does.
 */
export type LaunchExternal = (address: string) => Promise<unknown>;
