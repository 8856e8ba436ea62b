import type { Edge } from 'react-native-safe-area-context';

/** Every side of the screen: content keeps clear of the system's bars and cut-outs. */
export const ALL_EDGES: readonly Edge[] = ['top', 'right', 'bottom', 'left'];
