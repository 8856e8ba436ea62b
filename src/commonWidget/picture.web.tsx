import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isLargestPaintDone, whenLargestPaintDone } from '../lib/afterLargestPaint';

import { bundledAsset } from './bundledAsset';
import type { PictureProps } from './picture.types';
import { pictureSourceSet } from './sizedPictures';

/**
 * The browser's own `<img>` in a clipping box, drawn as expo-image's web build draws it (the
 * same fit, position, lazy loading and load and error reports) without its code in the start
 * bundle: the browser caches and decodes pictures itself. The browser reports no download
 * progress, so a picture that is still on its way a frame after it was drawn (not one from the
 * memory or disk cache) is reported once as downloading. The app's own pictures are offered in
 * WebP at the sizes they are drawn (the web build makes them), their exported file beside.
 * A low-priority picture is not asked for before the start's largest paint is done, so that
 * it takes nothing from what that paint needs; its box is drawn empty meanwhile.
 */
export function Image(props: PictureProps) {
  const { source, contentFit = 'cover', accessibilityLabel, priority = 'normal' } = props;
  const loading = props.loading ?? (priority === 'high' ? 'eager' : 'lazy');
  const uri = typeof source === 'number' ? bundledAsset(source).uri : source.uri;
  const isAsked = useAskedFor(priority);
  const element = useRef<HTMLImageElement>(null);
  const onProgress = useRef(props.onProgress);
  useEffect(() => {
    onProgress.current = props.onProgress;
  });
  useEffect(() => {
    const shown = element.current;
    // A cached picture is complete at once: then nothing more is done.
    if (!isAsked || shown === null || shown.complete) return;
    const frame = requestAnimationFrame(() => {
      if (!shown.complete) onProgress.current?.();
    });
    return () => cancelAnimationFrame(frame);
  }, [uri, isAsked]);
  const fill: CSSProperties = { ...FILL, objectFit: contentFit, objectPosition: 'center' };
  // The app's own pictures come in WebP at the sizes they are drawn: the browser takes one.
  const sized = pictureSourceSet(uri);
  const picture = (
    <img
      ref={element}
      src={isAsked ? uri : undefined}
      alt={accessibilityLabel}
      loading={loading}
      fetchPriority={FETCH_PRIORITY[priority]}
      style={fill}
      onLoad={(event) => {
        const loaded = event.currentTarget;
        props.onLoad?.({ source: { width: loaded.naturalWidth, height: loaded.naturalHeight } });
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
          <source
            type="image/webp"
            srcSet={isAsked ? sized.srcSet : undefined}
            sizes={sized.sizes}
          />
          {picture}
        </picture>
      )}
    </View>
  );
}

/** Whether the picture may be fetched yet: a low-priority one waits for the largest paint. */
function useAskedFor(priority: NonNullable<PictureProps['priority']>): boolean {
  const [isAsked, setAsked] = useState(() => priority !== 'low' || isLargestPaintDone());
  useEffect(() => {
    if (isAsked) return;
    let isMounted = true;
    whenLargestPaintDone(() => {
      if (isMounted) setAsked(true);
    });
    return () => {
      isMounted = false;
    };
  }, [isAsked]);
  return isAsked;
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
