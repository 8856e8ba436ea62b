/** The article screen's pieces: its frame and state views, the header picture, the bar buttons. */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Centered } from '../../../commonWidget/centered';
import { ALL_EDGES } from '../../../commonWidget/safeArea';
import { PageSpinner } from '../../../commonWidget/spinner';
import { FailureText } from '../../../commonWidget/stateText';
import { FixedColors } from '../../../theme/theme';

/** The article screen's page: white whatever the theme, inside the safe area. */
export function DetailFrame(props: { children: ReactNode }) {
  return (
    <SafeAreaView edges={ALL_EDGES} style={styles.page}>
      {props.children}
    </SafeAreaView>
  );
}

/** What the article screen shows while it has no article: the page spinner, centred. */
export function DetailSpinner() {
  return (
    <Centered>
      <PageSpinner />
    </Centered>
  );
}

/** What the article screen shows when it has nothing to show: the failure text, centred. */
export function DetailFailure() {
  return (
    <Centered>
      <FailureText testID="articleStateText" />
    </Centered>
  );
}

/** The article screen before its code has arrived: the same page and spinner as while loading. */
export function DetailLoadingPage() {
  return (
    <DetailFrame>
      <DetailSpinner />
    </DetailFrame>
  );
}

/** The article screen when its code could not be fetched: the same page as a failed article. */
export function DetailFailurePage() {
  return (
    <DetailFrame>
      <DetailFailure />
    </DetailFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: FixedColors.page },
});
