import { Asset } from 'expo-asset';
import { type CSSProperties, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PictureProps } from './picture.types';

/**
 * The browser's own `<img>` in a clipping box, drawn as expo-image's web build draws it (the
 * same fit, position, lazy loading and load and error reports) without its code in the start
 * bundle: the browser caches and decodes pictures itself. The browser reports no download
 * progress, so a picture that is still on its way a frame after it was drawn (not one from the
 * memory or disk cache) is reported once as downloading.
 */
export function Image(props: PictureProps) {
  const { source, contentFit = 'cover', accessibilityLabel, loading = 'lazy' } = props;
  const src = typeof source === 'number' ? Asset.fromModule(source).uri : source.uri;
  const picture = useRef<HTMLImageElement>(null);
  const onProgress = useRef(props.onProgress);
  useEffect(() => {
    onProgress.current = props.onProgress;
  });
  useEffect(() => {
    const element = picture.current;
    // A cached picture is complete at once: then nothing more is done.
    if (element === null || element.complete) return;
    const frame = requestAnimationFrame(() => {
      if (!element.complete) onProgress.current?.();
    });
    return () => cancelAnimationFrame(frame);
  }, [src]);
  const fill: CSSProperties = { ...FILL, objectFit: contentFit, objectPosition: 'center' };
  return (
    <View accessible={props.accessible} style={[styles.box, props.style]}>
      <img
        ref={picture}
        src={src}
        alt={accessibilityLabel}
        loading={loading}
        style={fill}
        onLoad={(event) => {
          const loaded = event.currentTarget;
          props.onLoad?.({
            source: { width: loaded.naturalWidth, height: loaded.naturalHeight },
          });
        }}
        onError={() => props.onError?.()}
      />
    </View>
  );
}

const FILL: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: '100%',
  height: '100%',
};

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
