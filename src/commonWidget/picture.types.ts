import type { ImageStyle, StyleProp } from 'react-native';

/** A picture from the network: its full address. */
export interface NetworkSource {
  readonly uri: string;
}

/** A bundled picture (its module) or a network one. */
export type PictureSource = number | NetworkSource;

/** What the screens ask of a picture, on either platform: the part of expo-image's props they use. */
export interface PictureProps {
  readonly source: PictureSource;
  readonly contentFit?: 'contain' | 'cover' | 'scale-down';
  readonly contentPosition?: 'center';
  readonly style?: StyleProp<ImageStyle>;
  readonly accessible?: boolean;
  readonly accessibilityLabel?: string;
  readonly loading?: 'eager' | 'lazy';
  /**
   * How soon the picture is fetched, as expo-image's `priority`; "high" also loads it at once,
   * and on the web "low" waits until the start's largest paint is done.
   */
  readonly priority?: 'low' | 'normal' | 'high';
  /**
   * The download is under way. The phones report its progress as it comes; the browser, which
   * reports none, once, when the picture is not there by the first frame after it is drawn.
   */
  readonly onProgress?: () => void;
  readonly onLoad?: (event: { readonly source: { width: number; height: number } }) => void;
  readonly onError?: () => void;
}
