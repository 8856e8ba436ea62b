import { type CustomBlockRenderer, TChildrenRenderer, type TNode } from '@native-html/render';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { markerText } from '../css/values/counterStyles';

import { blockChildRenderer } from './plainElements';

// What a browser shows as the summary of details that have none.
const DEFAULT_SUMMARY = 'Details';

/**
 * Details drawn as a browser draws them: closed unless "open", only the summary shown, behind a
 * "▸ " marker ("▾ " when open); a tap on the summary (a button, also for keyboards on the web)
 * opens and closes them.
 */
export const DetailsRenderer: CustomBlockRenderer = (props) => {
  const { tnode, TDefaultRenderer } = props;
  const [isOpen, setOpen] = useState(() => 'open' in tnode.attributes);
  const summary = tnode.children.find((child) => child.tagName === 'summary');
  const rest = tnode.children.filter((child) => child !== summary);
  const label = summary ? textOf(summary).trim() : DEFAULT_SUMMARY;
  return (
    <TDefaultRenderer {...props}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ expanded: isOpen }}
        onPress={() => setOpen((open) => !open)}
        style={styles.summary}
        testID="detailsSummary"
      >
        <Text style={tnode.styles.nativeTextFlow}>
          {markerText(isOpen ? 'disclosure-open' : 'disclosure-closed', 1).replace(' ', '\u00A0')}
          {summary ? null : DEFAULT_SUMMARY}
        </Text>
        {summary ? (
          <View style={styles.summaryText}>
            <TChildrenRenderer tchildren={[summary]} renderChild={blockChildRenderer} />
          </View>
        ) : null}
      </Pressable>
      {isOpen ? <TChildrenRenderer tchildren={rest} renderChild={blockChildRenderer} /> : null}
    </TDefaultRenderer>
  );
};

function textOf(node: TNode): string {
  return node.type === 'text' ? node.data : node.children.map(textOf).join('');
}

// The marker stands on the summary's first line, as a browser's inside marker does.
const styles = StyleSheet.create({
  summary: { flexDirection: 'row', alignItems: 'flex-start' },
  summaryText: { flexShrink: 1 },
});
