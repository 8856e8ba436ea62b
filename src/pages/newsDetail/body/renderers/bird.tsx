import type { CustomTextualRenderer, TNode } from '@native-html/render';

/**
 * "bird" is drawn as the bird emoji in the style of the text around it: the element's own style
 * and content are dropped.
 */
export const BirdRenderer: CustomTextualRenderer = ({ TDefaultRenderer, ...props }) => (
  <TDefaultRenderer {...props} style={surroundingTextStyle(props.tnode)}>
    🐦
  </TDefaultRenderer>
);

// What the parent's text passes on to its runs (every element has a parent: the document at least).
function surroundingTextStyle(tnode: TNode) {
  return tnode.parent?.styles.nativeTextFlow;
}
