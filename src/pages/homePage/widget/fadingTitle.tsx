import { useCallback, useState } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { type BoxSize, useBoxSize } from '../../../commonWidget/boxSize';
import { VerticalGradient } from '../../../commonWidget/gradient';
import { FixedColors } from '../../../theme/theme';

// About one line: the part of the box over which a text that does not fit fades out.
const FADE_HEIGHT = 16;
const FADE_COLORS = [FixedColors.fadeFrom, FixedColors.fadeTo] as const;

/**
 * A text in a box `height` high and only as wide as the text, wrapping as needed; what does
 * not fit fades into the white page at the bottom of the box.
 */
export function FadingTitle(props: { text?: string; height: number; style: TextStyle }) {
  const [overflows, setOverflows] = useState(false);
  const { height } = props;
  const sized = useBoxSize(
    useCallback((size: BoxSize) => setOverflows(size.height > height), [height]),
  );
  return (
    <View testID="cardTitle" style={[styles.box, { height }]}>
      <Text style={[props.style, styles.text]} {...sized}>
        {props.text}
      </Text>
      {overflows ? (
        <VerticalGradient colors={FADE_COLORS} style={styles.fade} pointerEvents="none" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // In the middle of the room its column leaves, across and up and down.
  box: { alignSelf: 'center', marginVertical: 'auto', overflow: 'hidden' },
  // Keeps its own height, so the box can tell that it does not fit.
  text: { flexShrink: 0 },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: FADE_HEIGHT },
});
