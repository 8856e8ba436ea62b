import type { CustomTextualRenderer } from '@native-html/render';

import { NO_WRAP_STYLE } from './noWrapStyle';

/**
 * A run that stays on one line. Its spaces already do not break (see `rewrites/whiteSpace.ts`);
 * where the platform can say so, the text also does not break inside a word that overflows.
 */
export const NoWrapRenderer: CustomTextualRenderer = ({ TDefaultRenderer, ...props }) => (
  <TDefaultRenderer {...props} textProps={{ ...props.textProps, style: NO_WRAP_STYLE }} />
);
