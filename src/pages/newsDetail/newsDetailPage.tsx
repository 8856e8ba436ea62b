import { Text } from 'react-native';

import { useBloc, useBlocState } from '../../bloc/blocProvider';

import { DetailBloc } from './bloc/detail_bloc';

/** The article screen (being built): shows the machine's state plainly. */
export function NewsDetailPage() {
  const state = useBlocState(useBloc(DetailBloc));
  return <Text>{String(state ?? 'null')}</Text>;
}
