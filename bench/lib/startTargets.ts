import { FIRST_CARD_WATCH } from './appDom';
import type { BuildName } from './builds';
import { firstTitle } from './feedTitles';
import type { WatchTarget } from './probe';

/**
 * What shows that a start-up is done, for the app (the newest story's card) and the bare
 * baseline (the feed's first title), on a data folder.
 */
export function startTargets(
  dataDir: string,
): Record<Extract<BuildName, 'app' | 'baseline'>, WatchTarget> {
  return {
    app: FIRST_CARD_WATCH,
    baseline: { text: firstTitle(dataDir) },
  };
}
