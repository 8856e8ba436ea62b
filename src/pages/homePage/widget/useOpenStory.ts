import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { useBlocLookup } from '../../../bloc/blocProvider';
import type { RootStackParamList } from '../../../helpers/routes';
import type { Article } from '../../../models/newsResponseModel';
import { DetailBloc } from '../../newsDetail/bloc/detail_bloc';
import { SelectNewsForDetail } from '../../newsDetail/bloc/detail_event';

/** Opening a story: the article machine hears which one, then the article screen is pushed. */
export function useOpenStory(): (article: Article) => void {
  const machines = useBlocLookup();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return useCallback(
    (article: Article) => {
      // The article machine is created by the first tap, not by drawing the list.
      machines.get(DetailBloc).add(new SelectNewsForDetail(article));
      navigation.push('/detail');
    },
    [machines, navigation],
  );
}
