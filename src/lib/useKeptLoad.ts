import { useEffect, useState } from 'react';

import type { KeptLoad } from './keptLoad';

/**
 * What `kept` gave, redrawn when it arrives: 'loading' until then, 'failed' when the load
 * failed. A failed load starts again when the caller is drawn anew.
 */
export function useKeptLoad<T>(kept: KeptLoad<T>): T | 'loading' | 'failed' {
  const [result, setResult] = useState<{ value: T } | 'loading' | 'failed'>(
    () => kept.loaded ?? 'loading',
  );
  useEffect(() => {
    if (result !== 'loading') return;
    let isShown = true;
    kept.load().then(
      (value) => isShown && setResult({ value }),
      () => isShown && setResult('failed'),
    );
    return () => {
      isShown = false;
    };
  }, [kept, result]);
  return typeof result === 'object' ? result.value : result;
}
