/**
 * Follows the system's reduce-motion setting: `onChange` hears its value once the system has
 * answered, then again each time the user changes it. A system that never answers is never heard.
 */
export type FollowReduceMotion = (onChange: (reduced: boolean) => void) => void;
