import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { VerticalGradient } from './gradient';
import { Image } from './picture';
import type { PictureProps } from './picture.types';

const EMBLEM = require('../../assets/FON.png') as number;

/**
 * A top-to-bottom gradient of `colors` at `locations`, with the emblem centred over it
 * at its own size or smaller, never enlarged; `children` are drawn on top. `priority` is the
 * emblem's fetch priority: "low" where the backdrop is not what the start shows.
 */
export function EmblemBackdrop(props: {
  colors: readonly [string, string, ...string[]];
  locations: readonly [number, number, ...number[]];
  style?: StyleProp<ViewStyle>;
  priority?: PictureProps['priority'];
  children?: ReactNode;
}) {
  return (
    <VerticalGradient colors={props.colors} locations={props.locations} style={props.style}>
      <Image
        source={EMBLEM}
        contentFit="scale-down"
        contentPosition="center"
        style={StyleSheet.absoluteFill}
        accessible={false}
        accessibilityLabel=""
        priority={props.priority}
      />
      {props.children}
    </VerticalGradient>
  );
}
