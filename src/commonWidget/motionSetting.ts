import { AccessibilityInfo } from 'react-native';

import type { FollowReduceMotion } from './motionSetting.types';

/** The setting as the system's accessibility service tells it. */
export function followReduceMotion(onChange: (reduced: boolean) => void): void {
  AccessibilityInfo.addEventListener('reduceMotionChanged', onChange);
  AccessibilityInfo.isReduceMotionEnabled().then(
    onChange,
    // No answer: motion stays as it is.
    () => {},
  );
}

// The contract, checked at no cost: a typed `const` export is a getter in the bundle.
followReduceMotion satisfies FollowReduceMotion;
