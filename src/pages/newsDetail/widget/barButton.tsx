import { StyleSheet } from 'react-native';

import { AppIcon, type IconName } from '../../../commonWidget/appIcon';
import { InkWell } from '../../../commonWidget/inkWell';
import { FixedColors } from '../../../theme/theme';

/** Material's icon button: a 48 square round a 24 icon; also the height of the bar it sits in. */
export const BUTTON_SIZE = 48;
const ICON_SIZE = 24;

/** A white icon button of the header bar, named for screen readers by `label`. */
export function BarButton(props: { icon: IconName; label: string; onPress?: () => void }) {
  return (
    <InkWell
      accessibilityRole="button"
      accessibilityLabel={props.label}
      // Without an action the button is still enabled and gives feedback; the tap event stays here.
      onPress={() => props.onPress?.()}
      style={styles.button}
    >
      <AppIcon name={props.icon} size={ICON_SIZE} color={FixedColors.onVeil} />
    </InkWell>
  );
}

const styles = StyleSheet.create({
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
