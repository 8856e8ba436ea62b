import type { ReactElement } from 'react';

import type { RestoredScroll } from '../useRestoredScrollOffset.types';

/** What the home page hands its list: the stories, the header over them, how rows look, and
 * the restored scroll offset's ref and handlers. */
export interface StoryListProps<T> extends RestoredScroll<T> {
  readonly items: readonly T[];
  readonly header: ReactElement;
  readonly headerHeight: number;
  /** Every row is this high, so the list can place rows it has not built. */
  readonly rowHeight: number;
  readonly renderRow: (item: T) => ReactElement;
}
