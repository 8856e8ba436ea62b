import { type CustomBlockRenderer, TChildrenRenderer, type TNode } from '@native-html/render';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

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
  const { tnode, TDefaultRenderer, TNodeChildrenRenderer } = props;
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
        testID="detailsSummary"
      >
        <Text style={tnode.styles.nativeTextFlow}>
          {markerText(isOpen ? 'disclosure-open' : 'disclosure-closed', 1).replace(' ', '\u00A0')}
          {summary ? null : DEFAULT_SUMMARY}
        </Text>
        {summary ? (
          <TNodeChildrenRenderer tnode={summary} renderChild={blockChildRenderer} />
        ) : null}
      </Pressable>
      {isOpen ? <TChildrenRenderer tchildren={rest} renderChild={blockChildRenderer} /> : null}
    </TDefaultRenderer>
  );
};

function textOf(node: TNode): string {
  return node.type === 'text' ? node.data : node.children.map(textOf).join('');
}
