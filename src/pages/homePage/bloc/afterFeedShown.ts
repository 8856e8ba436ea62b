import type { Bloc } from '../../../bloc/bloc';
import { afterNextPaint } from '../../../lib/afterNextPaint';

import { Loaded, type NewsState } from './news_state';

/**
 * Runs `work` once, in a task after the frame that first draws a loaded feed, so that the first
 * cards are built and painted before it starts.
 */
export function afterFeedShown(news: Bloc<unknown, NewsState>, work: () => void): void {
  const onState = () => {
    if (!(news.state instanceof Loaded)) return;
    stopListening();
    // React has drawn the state by the next frame.
    afterNextPaint(work);
  };
  const stopListening = news.subscribe(onState);
  onState();
}
