import type { LayoutChangeEvent } from 'react-native';

/** A view's size as its last layout gave it, in whole pixels. */
export interface BoxSize {
  readonly width: number;
  readonly height: number;
}

/** What a view is given to report its size: `onLayout` on the phones, a ref on the web. */
export interface BoxSizeProps {
  readonly onLayout?: (event: LayoutChangeEvent) => void;
  readonly ref?: (node: unknown) => void;
}

/** Props that make a view report its size after every layout that changes it. */
export type BoxSizeHook = (onSize: ((size: BoxSize) => void) | undefined) => BoxSizeProps;
