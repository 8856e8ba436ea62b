/** What a screen may do to the stack it is drawn in; on the web, the app's own stack. */
import { useStackFrame } from './stackContext';
import type { StackControls, useStack as usePhoneStack } from './stackControls';

export { useFocusEffect } from './stackContext';

/** The stack this screen is drawn in. */
export const useStack: typeof usePhoneStack = (): StackControls => useStackFrame().stack;
