/** What the app writes into each browser history entry it makes: the entry's id and its stack. */
import type { RouteName } from '../routeNames';

import { addressOf, stackAtAddress } from './addresses';

/** One entry of the app in the browser's history, as its `history.state` holds it. */
export interface HistoryEntry {
  /**
   * The ids of the app's entries from the first of its run up to this one, bottom first; the
   * last is this entry's own. The entries before it are the ones Back may step through.
   */
  readonly ids: readonly string[];
  /** The stack the entry stands for, bottom first. */
  readonly routes: readonly RouteName[];
}

/** This entry's own id. */
export function idOf(entry: HistoryEntry): string {
  return entry.ids[entry.ids.length - 1];
}

/**
 * The app's entry that `state` holds, when it holds one of the app's routes whose address is
 * `pathname`; nothing for an entry the app did not write (or wrote under another address).
 * The state outlives the page (a reload, a return from another site), so it is checked whole.
 */
export function entryAt(
  state: unknown,
  pathname: string,
  routeNames: readonly RouteName[],
): HistoryEntry | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const { ids, routes } = state as Partial<Record<keyof HistoryEntry, unknown>>;
  const isEntry =
    Array.isArray(ids) &&
    ids.length > 0 &&
    ids.every((id) => typeof id === 'string') &&
    Array.isArray(routes) &&
    routes.length > 0 &&
    routes.every((name) => routeNames.includes(name as RouteName));
  if (!isEntry) return undefined;
  const entry: HistoryEntry = { ids: ids as string[], routes: routes as RouteName[] };
  const stack = stackAtAddress(pathname, routeNames);
  return stack && addressOf(stack) === addressOf(entry.routes) ? entry : undefined;
}

/**
 * The stack the page starts with: the one its history entry was left with (a reload), else the
 * one its address opens, else the tab shell alone.
 */
export function stackAtStart(
  state: unknown,
  pathname: string,
  routeNames: readonly RouteName[],
): readonly RouteName[] {
  return (
    entryAt(state, pathname, routeNames)?.routes ??
    stackAtAddress(pathname, routeNames) ?? [routeNames[0]]
  );
}
