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
import { Image, type ImageErrorEvent, StyleSheet, View } from 'react-native';

import { PictureSpinner } from '../../../../commonWidget/spinner';
import { type AnchorTargetProps, useAnchorTarget } from '../links/anchors';
import { targetIdOf } from '../links/linkTargets';

// Web addresses, inline data pictures and the app's bundled assets; a relative "src" would
// resolve against the page on the web, so it is not drawn at all.
const DRAWABLE_SOURCE = /^(?:https?:\/\/|data:image\/|asset:)/i;

function isDrawableSource(src: string | undefined): boolean {
  return src !== undefined && DRAWABLE_SOURCE.test(src.trim());
}

/**
 * A body picture: a spinner while it loads, the picture, or its "alt" text when it fails. Tapping
 * it does nothing (a picture inside a link still counts as a tap on the link).
 */
export const ImageRenderer: CustomBlockRenderer = (props) => {
  const imageProps = useIMGElementProps(props);
  const target = useAnchorTarget(targetIdOf(props.tnode));
  return isDrawableSource(props.tnode.attributes.src) ? (
    <BodyPicture {...imageProps} target={target} />
  ) : null;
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
