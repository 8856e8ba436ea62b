import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** `children` in the middle of the space the parent gives. */
export function Centered(props: { children: ReactNode }) {
  return <View style={styles.centered}>{props.children}</View>;
}

const styles = StyleSheet.create({
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
