import type {
  CustomMixedRenderer,
  CustomRendererProps,
  InternalRendererProps,
  TBlock,
  TPhrasing,
  TText,
} from '@native-html/render';
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, type TextProps, View } from 'react-native';

import { type AnchorTargetProps, useAnchorTarget, withTarget } from '../links/anchors';
import { targetIdOf } from '../links/linkTargets';
import { SlicedChildren } from '../slices/slicedChildren';
import { slicePlanOf } from '../slices/slicePlan';

import {
  blockChildRenderer,
  drawAsRenderer,
  type RendererProps,
  textChildRenderer,
} from './plainElements';

type DrawnNode = TBlock | TPhrasing | TText;
type DrawnProps = CustomRendererProps<DrawnNode>;
// The renderer's own renderers all end in its default one, which draws given children instead.
type WithChildren = ComponentType<InternalRendererProps<DrawnNode> & { children?: ReactNode }>;

/**
 * A renderer that draws the element as the renderer itself would, and makes an element with an
 * "id" a target of "#id" links. `textProps` are added when the element is drawn as text. The
 * block that holds a long body draws its children in slices.
 */
export function anchorable(textProps?: TextProps): CustomMixedRenderer {
  // Most elements are no link's target: they are drawn straight away, without a hook or new props.
  return function Anchorable(props) {
    const id = targetIdOf(props.tnode);
    return id ? (
      <AnchorTarget drawn={props} id={id} textProps={textProps} />
    ) : (
      draw(props, textProps, undefined)
    );
  };
}

// A component of its own, so that the hook runs only for link targets.
function AnchorTarget(props: { drawn: DrawnProps; id: string; textProps?: TextProps }) {
  const target = useAnchorTarget(props.id);
  return draw(props.drawn, props.textProps, target);
}

function draw(
  { InternalRenderer, ...props }: DrawnProps,
  textProps: TextProps | undefined,
  target: AnchorTargetProps | undefined,
) {
  if (props.type === 'text') {
    const ownTextProps = textProps ? { ...props.textProps, ...textProps } : props.textProps;
    if (!target) return drawAsRenderer(InternalRenderer, { ...props, textProps: ownTextProps });
    const Marked: WithChildren = InternalRenderer;
    return (
      <Marked {...props} textProps={ownTextProps}>
        {markedChildren(props, target)}
      </Marked>
    );
  }
  const viewProps = target ? withTarget(props.viewProps, target) : props.viewProps;
  const plan = slicePlanOf(props.tnode);
  if (plan) {
    // A wrapper block: drawn as the renderer would, with its children coming in slices.
    const { TDefaultRenderer } = props;
    return (
      <TDefaultRenderer {...props} viewProps={viewProps}>
        <SlicedChildren plan={plan} renderChild={blockChildRenderer} />
      </TDefaultRenderer>
    );
  }
  return drawAsRenderer(InternalRenderer, { ...props, viewProps });
}

/**
 * A run of text is no view of its own on a phone, so it cannot be measured: an empty inline view
 * at its start stands for it, laid out by the text where the run begins.
 */
function markedChildren(props: RendererProps, target: AnchorTargetProps) {
  const { tnode, TNodeChildrenRenderer } = props;
  const content =
    tnode.type === 'text' ? (
      tnode.data
    ) : (
      <TNodeChildrenRenderer tnode={tnode} renderChild={textChildRenderer(tnode)} />
    );
  // A run that draws nothing makes no line, as in a browser: its mark stands out of the flow,
  // where the run would begin.
  const isEmpty = tnode.type === 'text' ? tnode.data === '' : tnode.children.length === 0;
  return (
    <>
      <View {...target} style={isEmpty ? styles.outOfFlow : undefined} testID="anchorMark" />
      {content}
    </>
  );
}

const styles = StyleSheet.create({ outOfFlow: { position: 'absolute' } });
