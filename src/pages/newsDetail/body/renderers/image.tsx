import {
  type CustomBlockRenderer,
  IMGElementContainer,
  IMGElementContentError,
  IMGElementContentLoading,
  IMGElementContentSuccess,
  type IMGElementProps,
  type IMGElementStateSuccess,
  useIMGElementProps,
  useIMGElementState,
} from '@native-html/render';
import { useCallback, useState } from 'react';
import {
  Image,
  type ImageErrorEvent,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { PictureSpinner } from '../../../../commonWidget/spinner';
import { sourcesBefore } from '../dom/pictureSources';
import { type AnchorTargetProps, useAnchorTarget } from '../links/anchors';
import { targetIdOf } from '../links/linkTargets';

import { pictureSource } from './pictureSource';

// The picture types a `<source>` may name for the platform to draw it: browsers draw them all;
// on phones only the ones every build of the platform's image view decodes.
const DRAWN_TYPES: ReadonlySet<string> = new Set(
  Platform.OS === 'web'
    ? ['image/jpeg', 'image/png', 'image/gif', 'image/webp', 'image/avif']
    : ['image/jpeg', 'image/png'],
);

/**
 * A body picture: a spinner while it loads, the picture, or its "alt" text when it fails. Of its
 * `srcset` and its `<picture>`'s sources it draws the one a browser would draw on this screen;
 * nothing when that is no address the app draws (a relative one, say). Tapping it does nothing
 * (a picture inside a link still counts as a tap on the link).
 */
export const ImageRenderer: CustomBlockRenderer = (props) => {
  const { tnode } = props;
  const imageProps = useIMGElementProps(props);
  const target = useAnchorTarget(targetIdOf(tnode));
  const window = useWindowDimensions();
  const address = pictureSource(
    tnode.attributes,
    sourcesBefore(tnode.domNode).map(({ srcset, sizes, media, type }) => ({
      srcset,
      sizes,
      media,
      type,
    })),
    { viewport: window, pixelRatio: window.scale, drawnTypes: DRAWN_TYPES },
  );
  return address === undefined ? null : (
    <BodyPicture {...imageProps} source={{ ...imageProps.source, uri: address }} target={target} />
  );
};

function BodyPicture({ target, ...props }: IMGElementProps & { target: AnchorTargetProps }) {
  const state = useIMGElementState(props);
  // A picture whose size is given is drawn at once, before its bytes are there: it needs a
  // spinner of its own until they are. One sized by its bytes has had its spinner already.
  const [isSizedUpFront] = useState(state.type === 'success');
  if (state.type === 'error' && !state.alt) return null;
  return (
    <IMGElementContainer
      testID={props.testID}
      {...props.containerProps}
      {...target}
      style={state.containerStyle}
    >
      {state.type === 'success' ? (
        isSizedUpFront ? (
          <SizedPicture {...state} />
        ) : (
          <IMGElementContentSuccess {...state} />
        )
      ) : state.type === 'loading' ? (
        <IMGElementContentLoading {...state}>
          <PictureSpinner />
        </IMGElementContentLoading>
      ) : (
        <IMGElementContentError {...state} />
      )}
    </IMGElementContainer>
  );
}

// The renderer's own picture view, with a spinner over it until the picture has loaded.
function SizedPicture({ source, imageStyle, dimensions, onError }: IMGElementStateSuccess) {
  const [isLoaded, setLoaded] = useState(false);
  const onImageError = useCallback(
    ({ nativeEvent }: ImageErrorEvent) => onError(new Error(String(nativeEvent.error))),
    [onError],
  );
  return (
    <View>
      <Image
        source={source}
        onLoad={() => setLoaded(true)}
        onError={onImageError}
        style={[styles.picture, dimensions, imageStyle]}
        testID="image-success"
      />
      {isLoaded ? null : (
        <View style={styles.spinner} pointerEvents="none">
          <PictureSpinner />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { resizeMode: 'cover' },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
