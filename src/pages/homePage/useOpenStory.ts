import { useCallback } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { useBlocLookup } from '../../bloc/blocProvider';
import { rememberOpener, returnFocusToOpener } from '../../commonWidget/keyboardFocus';
import type { Article } from '../../models/newsResponseModel';
import { useFocusEffect, useStack } from '../../navigation/stackControls';
import { DetailBloc } from '../newsDetail/bloc/detail_bloc';
import { SelectNewsForDetail } from '../newsDetail/bloc/detail_event';

/** Opens a story; `event` is the press on the control that opened it, if any. */
export type OpenStory = (article: Article, event?: GestureResponderEvent) => void;

/** Opening a story: the article machine hears which one, then the article screen is pushed. */
export function useOpenStory(): OpenStory {
  const machines = useBlocLookup();
  const stack = useStack();
  return useCallback(
    (article: Article, event?: GestureResponderEvent) => {
      rememberOpener(event);
      // The article machine is created by the first tap, not by drawing the list.
      machines.get(DetailBloc).add(new SelectNewsForDetail(article));
      stack.push('/detail');
    },
    [machines, stack],
  );
}

/** When the list's screen is shown again, the control that opened a story has the focus back. */
export function useFocusReturn(): void {
  useFocusEffect(useCallback(() => returnFocusToOpener(), []));
}
