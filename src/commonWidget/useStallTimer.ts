import { useCallback, useEffect, useRef } from 'react';

/**
 * Calls `onStall` once `ms` pass without `heard()` being called, until `settled()` is called.
 * Picture loaders report no failure for a download that simply stops, so a picture that never
 * finishes would leave its area empty for good. The clock starts at the first `heard()`, or at
 * mount when `fromMount` is set (where nothing calls `heard()`, `ms` is then the time allowed
 * from the start).
 */
export function useStallTimer(ms: number, onStall: () => void, fromMount: boolean) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const stall = useRef(onStall);
  useEffect(() => {
    stall.current = onStall;
  });

  const settled = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
  }, []);
  const heard = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => stall.current(), ms);
  }, [ms]);

  useEffect(() => {
    if (fromMount) heard();
    return settled;
  }, [fromMount, heard, settled]);
  return { heard, settled };
}
