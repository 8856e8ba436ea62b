import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ALL_EDGES } from '../../../commonWidget/safeArea';
import { Spinner } from '../../../commonWidget/spinner';
import { usePalette } from '../../../commonWidget/usePalette';
import { FixedColors, plainTextStyle } from '../../../theme/theme';

/** The article screen's page: white whatever the theme, inside the safe area. */
export function DetailFrame(props: { children: ReactNode }) {
  return (
    <SafeAreaView edges={ALL_EDGES} style={styles.page}>
      {props.children}
    </SafeAreaView>
  );
}

/** `child` in the middle of the page. */
export function centred(child: ReactElement): ReactElement {
  return <View style={styles.centred}>{child}</View>;
}

/** The spinner the article screen shows while it has no article. */
export function DetailSpinner() {
  return <Spinner size={36} strokeWidth={4} color={usePalette().colors.accent} />;
}

/** The text the article screen shows when it has nothing to show. */
export function DetailFailure() {
  return (
    <Text testID="articleStateText" style={plainTextStyle(usePalette())}>
      Something went wrong
    </Text>
  );
}

/** The article screen before its code has arrived: the same page and spinner as while loading. */
export function DetailLoadingPage() {
  return <DetailFrame>{centred(<DetailSpinner />)}</DetailFrame>;
}

/** The article screen when its code could not be fetched: the same page as a failed article. */
export function DetailFailurePage() {
  return <DetailFrame>{centred(<DetailFailure />)}</DetailFrame>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: FixedColors.page },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
