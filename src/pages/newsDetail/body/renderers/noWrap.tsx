import type { CustomTextualRenderer } from '@native-html/render';

import { NO_WRAP_STYLE } from './noWrapStyle';

/**
 * A run that is not wrapped: its lines break only where its text does. The spaces of a nowrap
 * run already do not break (see `rewrites/whiteSpace.ts`); where the platform can say so, the
 * text also breaks neither at a space of a pre run nor inside a word that overflows.
 */
export const NoWrapRenderer: CustomTextualRenderer = ({ TDefaultRenderer, ...props }) => (
  <TDefaultRenderer {...props} textProps={{ ...props.textProps, style: NO_WRAP_STYLE }} />
);
