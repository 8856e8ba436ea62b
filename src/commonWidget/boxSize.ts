import { useMemo } from 'react';

import type { BoxSizeHook } from './boxSize.types';

export type { BoxSize, BoxSizeProps } from './boxSize.types';

/** Props that make a view report its size after every layout that changes it. */
export const useBoxSize: BoxSizeHook = (onSize) =>
  useMemo(
    () => (onSize ? { onLayout: (event) => onSize(event.nativeEvent.layout) } : {}),
    [onSize],
  );
