import type { ScrollViewProps } from 'react-native';

/** The props a vertical scroller is given to stay draggable when its content is short. */
export type AlwaysDraggableProps = Readonly<
  Pick<
    ScrollViewProps,
    'alwaysBounceVertical' | 'bounces' | 'overScrollMode' | 'contentContainerStyle'
  >
>;
