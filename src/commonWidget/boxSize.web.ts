import { useCallback, useLayoutEffect, useRef } from 'react';

import type { BoxSize, BoxSizeHook, BoxSizeProps } from './boxSize.types';

export type { BoxSize, BoxSizeProps } from './boxSize.types';

// React Native Web measures each onLayout view again in a timer of its own after the
// browser's layout, walking its offset parents: a layout forced after every paint at start.
// One observer for the app reads the sizes the layout has just made instead.
const listeners = new WeakMap<Element, (size: BoxSize) => void>();
let observer: ResizeObserver | undefined;

function sizeObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const box = entry.borderBoxSize[0];
      // Whole pixels, as offsetWidth and offsetHeight give them.
      listeners.get(entry.target)?.({
        width: Math.round(box.inlineSize),
        height: Math.round(box.blockSize),
      });
    }
  });
  return observer;
}

/** Props that make a view report its size after every layout that changes it. */
export function useBoxSize(onSize: ((size: BoxSize) => void) | undefined): BoxSizeProps {
  const latest = useRef(onSize);
  useLayoutEffect(() => {
    latest.current = onSize;
  });
  const observed = useRef<Element | null>(null);
  const ref = useCallback((node: unknown) => {
    if (observed.current) {
      sizeObserver().unobserve(observed.current);
      listeners.delete(observed.current);
      observed.current = null;
    }
    if (!(node instanceof Element)) return;
    observed.current = node;
    listeners.set(node, (size) => latest.current?.(size));
    sizeObserver().observe(node);
  }, []);
  return { ref };
}

// The contract, checked at no cost: a typed `const` export is a getter in the bundle.
useBoxSize satisfies BoxSizeHook;
