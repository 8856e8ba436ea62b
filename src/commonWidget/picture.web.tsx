import { Asset } from 'expo-asset';
import type { ImageContentFit } from 'expo-image';
import type { CSSProperties } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { pictureSourceSet } from './sizedPictures';

/** What the screens ask of a picture on the web: the part of expo-image's props they use. */
interface PictureProps {
  /** A bundled picture (its module) or a network address. */
  readonly source: number | { readonly uri: string };
  readonly contentFit?: Extract<ImageContentFit, 'contain' | 'cover' | 'scale-down'>;
  readonly contentPosition?: 'center';
  readonly style?: StyleProp<ViewStyle>;
  readonly accessible?: boolean;
  readonly accessibilityLabel?: string;
  readonly loading?: 'eager' | 'lazy';
  /** How soon the browser fetches it, as expo-image's `priority`; "high" also loads it at once. */
  readonly priority?: 'low' | 'normal' | 'high';
  /** Browsers report no download progress: never called here, as with expo-image's web build. */
  readonly onProgress?: () => void;
  readonly onLoad?: (event: { readonly source: { width: number; height: number } }) => void;
  readonly onError?: () => void;
}

/**
 * The browser's own `<img>` in a clipping box, drawn as expo-image's web build draws it (the
 * same fit, position, lazy loading and load and error reports) without its code in the start
 * bundle: the browser caches and decodes pictures itself. The app's own pictures are offered in
 * WebP at the sizes they are drawn (the web build makes them), their exported file beside.
 */
export function Image(props: PictureProps) {
  const { source, contentFit = 'cover', accessibilityLabel, priority = 'normal' } = props;
  const loading = props.loading ?? (priority === 'high' ? 'eager' : 'lazy');
  const fill: CSSProperties = { ...FILL, objectFit: contentFit, objectPosition: 'center' };
  const uri = typeof source === 'number' ? Asset.fromModule(source).uri : source.uri;
  // The app's own pictures come in WebP at the sizes they are drawn: the browser takes one.
  const sized = pictureSourceSet(uri);
  const picture = (
    <img
      src={uri}
      alt={accessibilityLabel}
      loading={loading}
      fetchPriority={FETCH_PRIORITY[priority]}
      style={fill}
      onLoad={(event) => {
        const shown = event.currentTarget;
        props.onLoad?.({ source: { width: shown.naturalWidth, height: shown.naturalHeight } });
      }}
      onError={() => props.onError?.()}
    />
  );
  return (
    <View accessible={props.accessible} style={[styles.box, props.style]}>
      {sized === undefined ? (
        picture
      ) : (
        <picture>
          <source type="image/webp" srcSet={sized.srcSet} sizes={sized.sizes} />
          {picture}
        </picture>
      )}
    </View>
  );
}

const FETCH_PRIORITY = { low: 'low', normal: 'auto', high: 'high' } as const;

const FILL: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: '100%',
  height: '100%',
};

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
