import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { plainTextStyle } from '../theme/theme';

import { usePalette } from './usePalette';

/**
 * A text a screen shows in place of its content: in the palette's plain-text style, whatever the
 * page behind.
 */
export function StateText(props: { testID: string; children: ReactNode }) {
  return (
    <Text testID={props.testID} style={plainTextStyle(usePalette())}>
      {props.children}
    </Text>
  );
}

/** What a screen shows when it has nothing to show. */
export function FailureText(props: { testID: string }) {
  return <StateText testID={props.testID}>Something went wrong</StateText>;
}
