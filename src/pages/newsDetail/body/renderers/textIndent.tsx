import type { CustomTextualRenderer } from '@native-html/render';
import { View } from 'react-native';

import { INDENT_WIDTH_ATTRIBUTE } from '../dom/rewrites/textIndent';

/** The space before an indented first line: an empty inline box as wide as the indent. */
export const TextIndentRenderer: CustomTextualRenderer = ({ tnode }) => (
  <View
    testID="textIndent"
    style={{ width: Number(tnode.attributes[INDENT_WIDTH_ATTRIBUTE]) || 0, height: 1 }}
  />
);
