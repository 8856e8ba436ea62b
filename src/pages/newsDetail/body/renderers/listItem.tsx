import type { CustomBlockRenderer, TNode } from '@native-html/render';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { LIST_MARKER_ATTRIBUTE } from '../dom/rewrites/listMarkers';
import { useAnchorTarget, withTarget } from '../links/anchors';
import { targetIdOf } from '../links/linkTargets';

import { blockChildRenderer } from './plainElements';

/**
 * A list item with its marker (see `writeListMarkers`) hung outside its start edge, as a
 * browser draws an outside marker: on its first line, in its own text style, ending where its
 * content begins.
 */
export const ListItemRenderer: CustomBlockRenderer = (props) => {
  const { tnode, TDefaultRenderer, TNodeChildrenRenderer } = props;
  const target = useAnchorTarget(targetIdOf(tnode));
  const marker = tnode.attributes[LIST_MARKER_ATTRIBUTE];
  return (
    <TDefaultRenderer {...props} viewProps={withTarget(props.viewProps, target)}>
      <TNodeChildrenRenderer tnode={tnode} renderChild={blockChildRenderer} />
      {/* After the content, which it does not push aside: read first, the content is the item. */}
      {marker ? (
        <Text style={[styles.marker, markerPlace(tnode)]} testID="listMarker">
          {keptSpaces(marker)}
        </Text>
      ) : null}
    </TDefaultRenderer>
  );
};

// The item's text style and its content edge: the marker sits against the content, past any padding.
// In right-to-left text the start edge is the right.
function markerPlace(tnode: TNode): TextStyle {
  const { paddingLeft, paddingRight, paddingTop } = tnode.styles.nativeBlockRet;
  const top = typeof paddingTop === 'number' ? paddingTop : 0;
  if (tnode.attributes.dir === 'rtl')
    return {
      ...tnode.styles.nativeTextFlow,
      top,
      right: undefined,
      left: '100%',
      textAlign: 'left',
      marginLeft: typeof paddingRight === 'number' ? -paddingRight : 0,
    } as TextStyle;
  return {
    ...tnode.styles.nativeTextFlow,
    top,
    marginRight: typeof paddingLeft === 'number' ? -paddingLeft : 0,
  } as TextStyle;
}

// A marker's spaces are kept as written (a browser's markers keep white space); text would drop
// the one that ends the marker's line.
function keptSpaces(marker: string): string {
  return marker.replace(/ /g, '\u00A0');
}

const styles = StyleSheet.create({
  marker: { position: 'absolute', right: '100%', textAlign: 'right' },
});
