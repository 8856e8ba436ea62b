import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { VerticalGradient } from './gradient';
import { Image } from './picture';

const EMBLEM = require('../../assets/FON.png') as number;

/**
 * A top-to-bottom gradient of `colors` at `locations`, with the emblem centred over it
 * at its own size or smaller, never enlarged; `children` are drawn on top.
 */
export function EmblemBackdrop(props: {
  colors: readonly [string, string, ...string[]];
  locations: readonly [number, number, ...number[]];
  style?: StyleProp<ViewStyle>;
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
      />
      {props.children}
    </VerticalGradient>
  );
}
