import type { CustomTextualRenderer, TNode } from '@native-html/render';
import { Platform, Text, type TextStyle, View } from 'react-native';

import { INDENT_WIDTH_ATTRIBUTE, MARKER_STRUT_ATTRIBUTE } from '../dom/rewrites/textIndent';

/**
 * The start of a first line: the space before an indented one, an empty inline box as wide as
 * the indent; or, on a list item's first line, an empty run in the item's font, which makes the
 * line at least as tall as the marker beside it (in an item that draws nothing else, a
 * zero-width space, so that the line is there).
 */
export const TextIndentRenderer: CustomTextualRenderer = ({ tnode }) =>
  MARKER_STRUT_ATTRIBUTE in tnode.attributes ? (
    <Text style={itemFontOf(tnode)} testID="markerStrut">
      {tnode.attributes[MARKER_STRUT_ATTRIBUTE]}
    </Text>
  ) : (
    <Indent width={Number(tnode.attributes[INDENT_WIDTH_ATTRIBUTE]) || 0} />
  );

// In a browser, an empty inline run padded to the indent's width: the line cannot break after
// it, so the first word stays on the indented line and counts with it in the block's narrowest
// width, as under a real text indent. A phone's nested text takes no padding: an inline box.
const Indent = ({ width }: { readonly width: number }) =>
  Platform.OS === 'web' ? (
    <Text testID="textIndent" style={{ paddingLeft: width }} />
  ) : (
    <View testID="textIndent" style={{ width, height: 1 }} />
  );

// React Native's name of the platform's own font, on every platform.
const SYSTEM_FONT = 'System';

// The text style of the list item the node opens: the marker's.
function itemFontOf(tnode: TNode): TextStyle | undefined {
  let item: TNode | null = tnode.parent;
  while (item && item.tagName !== 'li') item = item.parent;
  if (!item) return undefined;
  const { fontFamily, fontSize, fontWeight, fontStyle, lineHeight } = item.styles.nativeTextFlow;
  // An item that names no font draws its marker in the platform's own, not in the line's.
  return {
    fontFamily: fontFamily ?? SYSTEM_FONT,
    fontSize,
    fontWeight,
    fontStyle,
    lineHeight,
  } as TextStyle;
}
