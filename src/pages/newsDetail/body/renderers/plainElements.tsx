/**
 * The fast path: plain elements drawn as @native-html/render 1.0.3 draws them, made here without
 * the renderer's two components per element in between (bodies hold thousands of such elements).
 * It copies that version's internals (its default renderers and child lists); the test beside it
 * draws bodies with it and without it and fails when the two differ.
 */
import {
  getNativePropsForTNode,
  type InternalRendererProps,
  type TBlock,
  type TDefaultRendererProps,
  type TNode,
  TNodeRenderer,
  type TPhrasing,
  type TText,
} from '@native-html/render';
import type { ComponentType, Key, ReactElement, ReactNode } from 'react';
import { Text, View } from 'react-native';

import { targetIdOf } from '../links/linkTargets';
import { type RenderChild } from '../slices/slicedChildren';
import { slicePlanOf } from '../slices/slicePlan';

import { PLAIN_TAGS } from './drawnTags';

/** The renderer release whose internals this module copies. */
export const MIRRORED_RENDERER_VERSION = '1.0.3';

// What the renderer gives every text it draws; the app sets no text props of its own.
const RUN_TEXT_PROPS = { selectable: false, allowFontScaling: true } as const;
const NO_VIEW_PROPS = {};
// Margins are not collapsed in bodies, so no child is given a collapsed one.
const NO_COLLAPSED_MARGIN = { collapsedMarginTop: null };

type TextNode = TText | TPhrasing;
type AnyNode = TBlock | TPhrasing | TText;
// What the renderer's helper reads to make an element's props.
type NativeSource<T extends TextNode | TBlock> = Pick<
  TDefaultRendererProps<T>,
  'tnode' | 'style' | 'type' | 'textProps' | 'viewProps' | 'children'
>;
type Style = Readonly<Record<string, unknown>>;
/** The props the renderer hands a custom renderer, without its own internal renderer. */
export type RendererProps = Omit<InternalRendererProps<AnyNode>, 'InternalRenderer'>;

const childRenderers = new WeakMap<TNode, RenderChild>();

/**
 * How the children of the text element `text` are drawn: a run of plain words without a style
 * of its own is a bare string in the text around it, which it looks like anyway (nested text
 * inherits every text style on both platforms); a plain inline element is drawn directly. A long
 * body holds hundreds of each. One function per text, so that a memoised child list stays so.
 */
export function textChildRenderer(text: TNode): RenderChild {
  let renderChild = childRenderers.get(text);
  if (renderChild === undefined) {
    const around: Style = text.getNativeStyles();
    renderChild = ({ childTnode, childElement, key }) =>
      directTextChild(childTnode, around, key) ?? childElement;
    childRenderers.set(text, renderChild);
  }
  return renderChild;
}

/** How the children of a block are drawn: a line of text or a plain element directly. */
export const blockChildRenderer: RenderChild = ({ childTnode, childElement, key }) =>
  directBlockChild(childTnode, key) ?? childElement;

/**
 * The element drawn as the renderer would, given the renderer `InternalRenderer` picked for it.
 * Where that is its default renderer, the plain text or view is made here.
 */
export function drawAsRenderer(
  InternalRenderer: ComponentType<InternalRendererProps<AnyNode>>,
  props: RendererProps,
): ReactElement {
  if (InternalRenderer !== props.TDefaultRenderer) return <InternalRenderer {...props} />;
  const { tnode, TNodeChildrenRenderer } = props;
  if (tnode.type === 'text') return <Text {...getNativePropsForTNode(props)} />;
  const renderChild = props.type === 'text' ? textChildRenderer(tnode) : blockChildRenderer;
  const children = <TNodeChildrenRenderer tnode={tnode} renderChild={renderChild} />;
  if (props.type === 'text') return <Text {...getNativePropsForTNode({ ...props, children })} />;
  const viewProps = getNativePropsForTNode({ ...props, children });
  // A pressable block keeps the renderer's own pressable.
  return viewProps.onPress ? <InternalRenderer {...props} /> : <View {...viewProps} />;
}

function directBlockChild(node: TNode, key: Key): ReactElement | null {
  return node.type === 'block' ? directBlock(node, key) : directText(node, key);
}

/**
 * The view the renderer would draw for a plain block (named, no own renderer, no "#id" target,
 * not holding a long body's slices, not pressable), made here as `directText` makes texts.
 */
function directBlock(node: TBlock, key: Key): ReactElement | null {
  if (!isPlainTag(node) || slicePlanOf(node)) return null;
  const children = node.children.map(
    (child, index) => directBlockChild(child, index) ?? rendererChild(node, child, index),
  );
  const viewProps = nativePropsOf(node, 'block', node.getNativeStyles(), children);
  return viewProps.onPress ? null : <View key={key} {...viewProps} />;
}

// A child of a text with the style `around`, drawn here; null for one the renderer must draw.
function directTextChild(node: TNode, around: Style, key: Key): ReactNode {
  return isUnstyledRun(node, around) ? node.data : directText(node, key);
}

/**
 * The text element the renderer would draw for `node`: for a run of words, an unnamed line of
 * runs or a plain tag (no link, picture, own renderer or "#id" target), whose children are drawn
 * the same way where they can be. Null for any other node.
 */
function directText(node: TNode, key: Key): ReactElement | null {
  if (node.type !== 'text' && node.type !== 'phrasing') return null;
  if (node.tagName === null) {
    // The renderer draws an unnamed line of one run or none as that run alone.
    if (node.type === 'phrasing' && node.children.length <= 1) {
      return node.children.length === 1 ? directText(node.children[0], key) : null;
    }
  } else if (!isPlainTag(node)) {
    return null;
  }
  const style: Style = node.getNativeStyles();
  const children =
    node.type === 'text'
      ? node.data
      : node.children.map(
          (child, index) =>
            directTextChild(child, style, index) ?? rendererChild(node, child, index),
        );
  return <Text key={key} {...nativePropsOf(node, 'text', style, children)} />;
}

// The props the renderer gives the element it draws for `node`, by its own helper.
function nativePropsOf<T extends TextNode | TBlock>(
  node: T,
  type: NativeSource<T>['type'],
  style: Style,
  children: ReactNode,
) {
  const props: NativeSource<T> = {
    tnode: node,
    style,
    type,
    textProps: RUN_TEXT_PROPS,
    viewProps: NO_VIEW_PROPS,
    children,
  };
  return getNativePropsForTNode(props as TDefaultRendererProps<T>);
}

function isPlainTag(node: TNode): boolean {
  return node.tagName !== null && PLAIN_TAGS.has(node.tagName) && targetIdOf(node) === null;
}

// A child left to the renderer, as the renderer's own child list would make it.
function rendererChild(parent: TNode, child: TNode, index: number): ReactElement {
  return (
    <TNodeRenderer
      key={index}
      tnode={child}
      propsFromParent={NO_COLLAPSED_MARGIN}
      renderIndex={index}
      renderLength={parent.children.length}
    />
  );
}

function isUnstyledRun(node: TNode, around: Style): node is TText {
  if (node.type !== 'text' || node.tagName !== null) return false;
  const own: Style = node.getNativeStyles();
  return Object.keys(own).every((key) => own[key] === around[key]);
}
