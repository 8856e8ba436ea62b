import { useMemo } from 'react';

import type { BoxSize, BoxSizeHook, BoxSizeProps } from './boxSize.types';

export type { BoxSize, BoxSizeProps } from './boxSize.types';

/** Props that make a view report its size after every layout that changes it. */
export function useBoxSize(onSize: ((size: BoxSize) => void) | undefined): BoxSizeProps {
  return useMemo(
    () => (onSize ? { onLayout: (event) => onSize(event.nativeEvent.layout) } : {}),
    [onSize],
  );
}

// The contract, checked at no cost: a typed `const` export is a getter in the bundle.
useBoxSize satisfies BoxSizeHook;
