import { FixedColors } from '../theme/theme';

import { TurningView } from './turningView';
import { usePalette } from './usePalette';

// The ring turns once a second.
const TURN_MS = 1000;

/** The spinner of a screen waiting for its content: in the palette's accent colour. */
export function PageSpinner() {
  return <Spinner size={36} strokeWidth={4} color={usePalette().colors.accent} />;
}

/** The small spinner over a picture that is downloading. */
export function PictureSpinner() {
  return <Spinner size={20} strokeWidth={2} color={FixedColors.pictureSpinner} />;
}

/**
 * An indeterminate ring spinner: `size` square, ring `strokeWidth` wide, in `color`.
 * The ring is a round border with one side left clear, so three quarters of it show; drawn
 * without a vector graphic, it needs no graphics library at start-up.
 */
function Spinner(props: { size: number; strokeWidth: number; color: string }) {
  const { size, strokeWidth, color } = props;
  return (
    <TurningView
      periodMs={TURN_MS}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: strokeWidth,
        borderColor: color,
        borderTopColor: 'transparent',
      }}
    />
  );
}
