import {
  type CustomMixedRenderer,
  type CustomRendererProps,
  getNativePropsForTNode,
  type InternalRendererProps,
  type TBlock,
  type TPhrasing,
  type TText,
} from '@native-html/render';
import type { ComponentType, ReactNode } from 'react';
import { Text, type TextProps, View } from 'react-native';

import { type AnchorTargetProps, useAnchorTarget, withTarget } from '../anchors';
import { targetIdOf } from '../linkTargets';
import { SlicedChildren } from '../slicedChildren';
import { slicePlanOf } from '../slices';

import { inBlock, inText } from './plainElements';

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
    if (!target) return asRendererDraws(InternalRenderer, { ...props, textProps: ownTextProps });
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
        <SlicedChildren plan={plan} />
      </TDefaultRenderer>
    );
  }
  return asRendererDraws(InternalRenderer, { ...props, viewProps });
}

/**
 * The element drawn as the renderer would. Where that is its plain text or view, it is made here,
 * without a component of the renderer's in between: bodies hold thousands of such elements.
 */
function asRendererDraws(
  InternalRenderer: DrawnProps['InternalRenderer'],
  props: Omit<DrawnProps, 'InternalRenderer'>,
) {
  if (InternalRenderer !== props.TDefaultRenderer) return <InternalRenderer {...props} />;
  const { tnode, TNodeChildrenRenderer } = props;
  if (tnode.type === 'text') return <Text {...getNativePropsForTNode(props)} />;
  const renderChild = props.type === 'text' ? inText(tnode) : inBlock;
  const children = <TNodeChildrenRenderer tnode={tnode} renderChild={renderChild} />;
  if (props.type === 'text') return <Text {...getNativePropsForTNode({ ...props, children })} />;
  const viewProps = getNativePropsForTNode({ ...props, children });
  // A pressable block keeps the renderer's own pressable.
  return viewProps.onPress ? <InternalRenderer {...props} /> : <View {...viewProps} />;
}

/**
 * A run of text is no view of its own on a phone, so it cannot be measured: an empty inline view
 * at its start stands for it, laid out by the text where the run begins.
 */
function markedChildren(props: Omit<DrawnProps, 'InternalRenderer'>, target: AnchorTargetProps) {
  const { tnode, TNodeChildrenRenderer } = props;
  const content =
    tnode.type === 'text' ? (
      tnode.data
    ) : (
      <TNodeChildrenRenderer tnode={tnode} renderChild={inText(tnode)} />
    );
  return (
    <>
      <View {...target} testID="anchorMark" />
      {content}
    </>
  );
}
