import {
  type CustomBlockRenderer,
  IMGElementContainer,
  IMGElementContentError,
  IMGElementContentLoading,
  IMGElementContentSuccess,
  type IMGElementProps,
  useIMGElementProps,
  useIMGElementState,
} from '@native-html/render';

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
  if (state.type === 'error' && !state.alt) return null;
  return (
    <IMGElementContainer
      testID={props.testID}
      {...props.containerProps}
      {...target}
      style={state.containerStyle}
    >
      {state.type === 'success' ? (
        <IMGElementContentSuccess {...state} />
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
