/** The view helpers: a network picture with its spinner and fallback, and the screen's size. */
import type { ImageContentFit } from 'expo-image';
import { type ReactElement, useState } from 'react';
import { Platform, type ScaledSize, StyleSheet, View } from 'react-native';

import { DEFAULT_TOTAL_TIMEOUT_MS } from '../lib/totalTimeout';

import { Image } from './picture';
import type { NetworkSource, PictureProps } from './picture.types';
import { PictureSpinner } from './spinner';
import { useStallTimer } from './useStallTimer';

// Where the loader reports progress (the phones), a download silent this long has stalled.
export const PICTURE_STALL_MS = 20_000;
// Where it reports only that one is under way (the web), a slow download and a dead one look the
// same: the fallback takes its place at the total time the app's HTTP client allows any request.
export const PICTURE_TOTAL_MS = DEFAULT_TOTAL_TIMEOUT_MS;

/** The app's own picture: the home header, and the stand-in for any picture that fails. */
export const APP_PICTURE = require('../../assets/tobrevan.jpg') as number;

/** How a picture fills its area: whole and letterboxed, or filling it and cropped. */
export type PictureFit = Extract<ImageContentFit, 'contain' | 'cover'>;

/** A picture's own size in pixels, as the loader reports it. */
export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

/** The cached network source of a picture address: no headers, no size limits, default cache. */
export function customAdvanceNetworkImage(url: string): NetworkSource {
  return { uri: url };
}

/**
 * A network picture filling its area with `fit`: a small spinner while the download reports
 * progress, and the app's own picture, with the same fit, when it fails.
 * `onLoaded` hears the size of whatever picture ends up shown; `priority` is the download's.
 */
export function customImage(
  url: string,
  fit: PictureFit = 'contain',
  onLoaded?: (size: PictureSize) => void,
  priority?: PictureProps['priority'],
): ReactElement {
  // A new address starts afresh: no progress, no failure.
  return <NetworkPicture key={url} url={url} fit={fit} onLoaded={onLoaded} priority={priority} />;
}

/** The screen width in logical pixels, from the window metrics of the caller's place. */
export function fullWidth(window: Pick<ScaledSize, 'width'>): number {
  return window.width;
}

/** The screen height in logical pixels, from the window metrics of the caller's place. */
export function fullHeight(window: Pick<ScaledSize, 'height'>): number {
  return window.height;
}

// `stalled`: the app's picture is shown while the download goes on out of sight, so that a
// picture that arrives late still takes its place; `failed` (an error) is for good.
type Phase = 'shown' | 'downloading' | 'stalled' | 'failed';

function NetworkPicture(props: {
  url: string;
  fit: PictureFit;
  onLoaded?: (size: PictureSize) => void;
  priority?: PictureProps['priority'];
}) {
  const { url, fit, onLoaded } = props;
  const [phase, setPhase] = useState<Phase>('shown');
  const isWeb = Platform.OS === 'web';
  // The phones' clock runs from the first progress report: the time to the first byte (a queue
  // of pictures, a slow server) is the HTTP layer's to judge. The web reports no progress as it
  // comes, and its clock is the app's total limit on any request, from the start.
  const stallTimer = useStallTimer(
    isWeb ? PICTURE_TOTAL_MS : PICTURE_STALL_MS,
    () => setPhase('stalled'),
    isWeb,
  );
  const showsFallback = phase === 'stalled' || phase === 'failed';
  return (
    <View style={styles.area}>
      {showsFallback ? (
        <Image
          key="fallback"
          source={APP_PICTURE}
          contentFit={fit}
          contentPosition="center"
          accessibilityLabel=""
          style={StyleSheet.absoluteFill}
          onLoad={(event) => onLoaded?.(event.source)}
        />
      ) : null}
      {phase === 'failed' ? null : (
        <Image
          key="network"
          source={customAdvanceNetworkImage(url)}
          contentFit={fit}
          contentPosition="center"
          // Every network picture decorates a control or a story that names itself.
          accessibilityLabel=""
          // The browser would hold a picture off screen back, while its time already runs.
          loading="eager"
          priority={props.priority}
          style={[StyleSheet.absoluteFill, phase !== 'shown' && styles.hidden]}
          onProgress={() => {
            if (phase === 'stalled') return;
            if (!isWeb) stallTimer.heard();
            setPhase('downloading');
          }}
          onLoad={(event) => {
            stallTimer.settled();
            setPhase('shown');
            onLoaded?.(event.source);
          }}
          // The failure is answered by the fallback picture alone: nothing shown, nothing logged.
          onError={() => {
            stallTimer.settled();
            setPhase('failed');
          }}
        />
      )}
      {phase === 'downloading' ? (
        <View style={styles.centre}>
          <PictureSpinner />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { width: '100%', height: '100%' },
  hidden: { opacity: 0 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
