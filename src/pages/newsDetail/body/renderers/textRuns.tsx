import {
  type TChildProps,
  type TNode,
  TNodeChildrenRenderer,
  type TText,
} from '@native-html/render';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

// What the renderer gives every text it draws; the app sets no text props of its own.
const RUN_TEXT_PROPS = { selectable: false, allowFontScaling: true } as const;

type RenderChild = (props: TChildProps) => ReactNode;

const childrenOfText = new WeakMap<TNode, RenderChild>();

/**
 * How the children of `text` are drawn: a run of plain words without a style of its own is a
 * bare string in the text around it, which it looks like anyway (nested text inherits every text
 * style on both platforms). A long body holds hundreds of such runs, each otherwise a text
 * component and an element of its own to style and lay out. One function a text, so that a
 * kept (memoised) child list stays kept.
 */
export function inText(text: TNode): RenderChild {
  let renderChild = childrenOfText.get(text);
  if (renderChild === undefined) {
    const around: Readonly<Record<string, unknown>> = text.getNativeStyles();
    renderChild = ({ childTnode, childElement }) =>
      isPlainRun(childTnode, around) ? childTnode.data : childElement;
    childrenOfText.set(text, renderChild);
  }
  return renderChild;
}

/**
 * Children of a block: a line of text with several runs (an unnamed phrase the renderer wraps
 * them in) is drawn as its text would be, with its plain runs as strings (see `inText`).
 */
export function inBlock({ childTnode, childElement, key }: TChildProps): ReactNode {
  // With one child or none the renderer draws that child alone, as a text of its own.
  if (childTnode.type !== 'phrasing' || childTnode.tagName !== null) return childElement;
  if (childTnode.children.length <= 1) return childElement;
  return (
    <Text key={key} {...RUN_TEXT_PROPS} style={childTnode.getNativeStyles()}>
      <TNodeChildrenRenderer tnode={childTnode} renderChild={inText(childTnode)} />
    </Text>
  );
}

function isPlainRun(node: TNode, around: Readonly<Record<string, unknown>>): node is TText {
  if (node.type !== 'text' || node.tagName !== null) return false;
  const own: Readonly<Record<string, unknown>> = node.getNativeStyles();
  return Object.keys(own).every((key) => own[key] === around[key]);
}
