import {
  getNativePropsForTNode,
  type TBlock,
  type TChildProps,
  type TDefaultRendererProps,
  type TNode,
  TNodeRenderer,
  type TPhrasing,
  type TText,
} from '@native-html/render';
import type { Key, ReactElement, ReactNode } from 'react';
import { Text, View } from 'react-native';

import { targetIdOf } from '../linkTargets';
import { slicePlanOf } from '../slices';

import { PLAIN_TAGS } from './drawnTags';

// What the renderer gives every text it draws; the app sets no text props of its own.
const RUN_TEXT_PROPS = { selectable: false, allowFontScaling: true } as const;
const NO_VIEW_PROPS = {};
// Margins are not collapsed in bodies, so no child is given a collapsed one.
const NO_COLLAPSED_MARGIN = { collapsedMarginTop: null };

type RenderChild = (props: TChildProps) => ReactNode;
type TextNode = TText | TPhrasing;
// What the renderer's helper reads to make an element's props.
type DrawnProps<T extends TextNode | TBlock> = Pick<
  TDefaultRendererProps<T>,
  'tnode' | 'style' | 'type' | 'textProps' | 'viewProps' | 'children'
>;
type Style = Readonly<Record<string, unknown>>;

const childrenOfText = new WeakMap<TNode, RenderChild>();

/**
 * How the children of `text` are drawn: a run of plain words without a style of its own is a
 * bare string in the text around it, which it looks like anyway (nested text inherits every text
 * style on both platforms); a plain inline element is drawn directly (see `drawnText`). A long
 * body holds hundreds of each. One function a text, so that a kept (memoised) child list stays
 * kept.
 */
export function inText(text: TNode): RenderChild {
  let renderChild = childrenOfText.get(text);
  if (renderChild === undefined) {
    const around: Style = text.getNativeStyles();
    renderChild = ({ childTnode, childElement, key }) =>
      inTextDrawn(childTnode, around, key) ?? childElement;
    childrenOfText.set(text, renderChild);
  }
  return renderChild;
}

/** Children of a block: a line of text or a plain element is drawn directly. */
export function inBlock({ childTnode, childElement, key }: TChildProps): ReactNode {
  return inBlockDrawn(childTnode, key) ?? childElement;
}

function inBlockDrawn(node: TNode, key: Key): ReactElement | null {
  return node.type === 'block' ? drawnBlock(node, key) : drawnText(node, key);
}

/**
 * The view the renderer would draw for a plain block (named, no own renderer, no "#id" target,
 * not holding a long body's slices, not pressable), made here as `drawnText` makes texts.
 */
function drawnBlock(node: TBlock, key: Key): ReactElement | null {
  if (!isPlainTag(node) || slicePlanOf(node)) return null;
  const children = node.children.map(
    (child, index) => inBlockDrawn(child, index) ?? renderedChild(node, child, index),
  );
  const viewProps = nativePropsOf(node, 'block', node.getNativeStyles(), children);
  return viewProps.onPress ? null : <View key={key} {...viewProps} />;
}

// A child of a text with the style `around`, drawn here; null for one the renderer must draw.
function inTextDrawn(node: TNode, around: Style, key: Key): ReactNode {
  return isPlainRun(node, around) ? node.data : drawnText(node, key);
}

/**
 * The text element the renderer would draw for `node`, made here without the renderer's two
 * components per element in between: for a run of words, an unnamed line of runs or a plain tag
 * (no link, picture, own renderer or "#id" target), whose children are drawn the same way where
 * they can be. Null for any other node.
 */
function drawnText(node: TNode, key: Key): ReactElement | null {
  if (node.type !== 'text' && node.type !== 'phrasing') return null;
  if (node.tagName === null) {
    // The renderer draws an unnamed line of one run or none as that run alone.
    if (node.type === 'phrasing' && node.children.length <= 1) {
      return node.children.length === 1 ? drawnText(node.children[0], key) : null;
    }
  } else if (!isPlainTag(node)) {
    return null;
  }
  const style: Style = node.getNativeStyles();
  const children =
    node.type === 'text'
      ? node.data
      : node.children.map(
          (child, index) => inTextDrawn(child, style, index) ?? renderedChild(node, child, index),
        );
  return <Text key={key} {...nativePropsOf(node, 'text', style, children)} />;
}

// The props the renderer gives the element it draws for `node`, by its own helper.
function nativePropsOf<T extends TextNode | TBlock>(
  node: T,
  type: DrawnProps<T>['type'],
  style: Style,
  children: ReactNode,
) {
  const props: DrawnProps<T> = {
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
function renderedChild(parent: TNode, child: TNode, index: number): ReactElement {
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

function isPlainRun(node: TNode, around: Style): node is TText {
  if (node.type !== 'text' || node.tagName !== null) return false;
  const own: Style = node.getNativeStyles();
  return Object.keys(own).every((key) => own[key] === around[key]);
}
