import type { FollowReduceMotion } from './motionSetting.types';

/**
 * The setting as the browser's media query tells it, read here rather than through
 * react-native-web's `AccessibilityInfo`, which keeps that module out of the start bundle.
 */
export function followReduceMotion(onChange: (reduced: boolean) => void): void {
  if (typeof window.matchMedia !== 'function') return;
  const query = window.matchMedia('(prefers-reduced-motion: reduce)');
  query.addEventListener('change', (event) => onChange(event.matches));
  onChange(query.matches);
}

// The contract, checked at no cost: a typed `const` export is a getter in the bundle.
followReduceMotion satisfies FollowReduceMotion;
