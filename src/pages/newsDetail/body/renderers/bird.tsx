import type { CustomTextualRenderer } from '@native-html/render';

/** "bird" is drawn as the bird emoji in the running text's style; its own content is dropped. */
export const BirdRenderer: CustomTextualRenderer = ({ TDefaultRenderer, ...props }) => (
  <TDefaultRenderer {...props}>🐦</TDefaultRenderer>
);
