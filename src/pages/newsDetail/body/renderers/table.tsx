import { type CustomBlockRenderer, type TNode, useContentWidth } from '@native-html/render';
import { ScrollView } from 'react-native';

import { useAnchorTarget } from '../anchors';

// HTML caps a cell's span at 1000 columns.
const MAX_COLSPAN = 1000;
// Below this a column's words start to break letter by letter; wider tables scroll instead.
const MIN_COLUMN_WIDTH = 100;

/**
 * The renderer's own table inside a sideways scroll view. The table is given a width: in an
 * unbounded scroll view its flexible cells would otherwise shrink to nothing.
 */
export const TableRenderer: CustomBlockRenderer = ({ TDefaultRenderer, ...props }) => {
  const contentWidth = useContentWidth();
  const target = useAnchorTarget(props.tnode.id);
  const minWidth = Math.max(contentWidth, columnCount(props.tnode) * MIN_COLUMN_WIDTH);
  return (
    // A tab stop, so that a keyboard can scroll a table wider than the page.
    <ScrollView horizontal focusable testID="tableScroll">
      <TDefaultRenderer
        {...props}
        style={[props.style, { minWidth }]}
        viewProps={{ ...props.viewProps, ...target }}
      />
    </ScrollView>
  );
};

/** The most cells in one row of this table (colspans counted), nested tables left out. */
function columnCount(table: TNode): number {
  let most = 0;
  const visit = (node: TNode): void => {
    for (const child of node.children) {
      if (child.tagName === 'table') continue;
      if (child.tagName === 'tr') most = Math.max(most, rowWidth(child));
      else visit(child);
    }
  };
  visit(table);
  return most;
}

function rowWidth(row: TNode): number {
  return row.children
    .filter((cell) => cell.tagName === 'td' || cell.tagName === 'th')
    .reduce((sum, cell) => sum + span(cell.attributes.colspan), 0);
}

function span(colspan: string | undefined): number {
  const value = Number.parseInt(colspan ?? '', 10);
  return value >= 1 ? Math.min(value, MAX_COLSPAN) : 1;
}
