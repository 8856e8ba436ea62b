import { StyleSheet, Text, View } from 'react-native';

import { AppTheme, FixedColors } from '../theme/theme';

import { AppIcon } from './appIcon';

const ICON_GAP = 10;

/**
 * A story's views and date side by side, each in half the row and led by its icon, in the
 * secondary grey: `size` is the icons' and texts' size, `inset` the room before the first icon.
 * A text too long for its half runs on, unless `wraps`.
 */
export function MetaRow(props: {
  views: string | undefined;
  date: string;
  size: number;
  inset?: number;
  wraps?: boolean;
  testID?: string;
}) {
  const { size } = props;
  const text = [styles.text, { fontSize: size }, props.wraps && styles.wraps];
  return (
    <View testID={props.testID} style={styles.row}>
      <View style={styles.half}>
        <AppIcon
          aria-hidden
          name="remove-red-eye"
          size={size}
          color={FixedColors.secondaryText}
          style={{ marginLeft: props.inset }}
        />
        <Text testID="storyMeta" style={text}>
          {props.views}
        </Text>
      </View>
      <View style={styles.half}>
        <AppIcon aria-hidden name="calendar-today" size={size} color={FixedColors.secondaryText} />
        <Text testID="storyMeta" style={text}>
          {props.date}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  text: { ...AppTheme.subTitleStyle, marginLeft: ICON_GAP },
  wraps: { flexShrink: 1 },
});
