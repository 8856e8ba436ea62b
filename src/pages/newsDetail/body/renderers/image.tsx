import {
  type CustomMixedRenderer,
  IMGElementContentError,
  IMGElementContentLoading,
  type TNode,
  useContentWidth,
  useIMGElementState,
} from '@native-html/render';
import { useCallback, useState } from 'react';
import {
  Image,
  type ImageErrorEvent,
  Platform,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { PictureSpinner } from '../../../../commonWidget/spinner';
import { keptValuesOf } from '../css/values/keptValues';
import { sourcesBefore } from '../dom/pictureSources';
import { type AnchorTargetProps, useAnchorTarget } from '../links/anchors';
import { targetIdOf } from '../links/linkTargets';

import { containingWidth } from './containingWidth';
import { type PictureSize, type PictureSizing, pictureBox } from './pictureBox';
import { attributeRatioOf, blockSideOf, type PictureSide, sizingOf } from './picturePlacement';
import { pictureSource } from './pictureSource';

// The picture types a `<source>` may name for the platform to draw it: browsers draw them all;
// on phones only the ones every build of the platform's image view decodes.
const DRAWN_TYPES: ReadonlySet<string> = new Set(
  Platform.OS === 'web'
    ? ['image/jpeg', 'image/png', 'image/gif', 'image/webp', 'image/avif']
    : ['image/jpeg', 'image/png'],
);

// What stands in for a picture whose size is not known yet: the renderer's own placeholder.
const PLACEHOLDER: PictureSize = { width: 100, height: 100 };

// The natural size is asked of the loader with nothing to constrain it: the box is ours.
const UNCONSTRAINED = { style: {}, width: undefined, height: undefined, contentWidth: undefined };

const SIDE_ALIGNMENT: Readonly<Record<PictureSide, ViewStyle['alignSelf']>> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
};

/**
 * A body picture: a spinner while it loads, the picture, or its "alt" text when it fails. It is
 * sized as a browser sizes it (see `pictureBox.ts`) and stands in the running text, or, made a
 * block or floated by its CSS, on its own line at its side (React Native has no floats: the
 * text goes on under it). Of its `srcset` and its `<picture>`'s sources it draws the one a
 * browser would draw on this screen; nothing when that is no address the app draws (a relative
 * one, say). Tapping it does nothing (a picture inside a link still counts as a tap on the link).
 */
export const ImageRenderer: CustomMixedRenderer = ({ tnode }) => {
  const target = useAnchorTarget(targetIdOf(tnode));
  const window = useWindowDimensions();
  const bodyWidth = useContentWidth();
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
  if (address === undefined) return null;
  const values = keptValuesOf(tnode.domNode) ?? [];
  const isBlock = tnode.type === 'block';
  const picture = (
    <BodyPicture
      address={address}
      tnode={tnode}
      sizing={sizingOf(values, tnode.attributes)}
      attributeRatio={attributeRatioOf(tnode.attributes)}
      containingWidth={containingWidth(tnode, bodyWidth)}
      alignSelf={
        isBlock ? SIDE_ALIGNMENT[blockSideOf(values, tnode.attributes.dir === 'rtl')] : undefined
      }
      target={target}
    />
  );
  // An inline picture stands in text of its own style, so that it is on a line box as in a
  // browser (on the baseline, the font's descent under it, placed by the text alignment) also
  // where the renderer draws it out of any text: alone in its block, or in a link made a block.
  return isBlock ? picture : <Text style={tnode.styles.nativeTextFlow}>{picture}</Text>;
};

interface BodyPictureProps {
  readonly address: string;
  readonly tnode: TNode;
  readonly sizing: PictureSizing;
  readonly containingWidth: number;
  readonly attributeRatio: number | undefined;
  /** Where a block picture stands across its block. */
  readonly alignSelf?: ViewStyle['alignSelf'];
  readonly target: AnchorTargetProps;
}

function BodyPicture(props: BodyPictureProps) {
  const { address, tnode, sizing, containingWidth, attributeRatio, alignSelf, target } = props;
  const alt = tnode.attributes.alt;
  const altColor = tnode.styles.nativeTextFlow.color as string | undefined;
  const state = useIMGElementState({ ...UNCONSTRAINED, source: { uri: address }, alt, altColor });
  const intrinsic = state.type === 'success' ? state.dimensions : undefined;
  const box = pictureBox(sizing, { containingWidth, intrinsic, attributeRatio });
  // A picture whose size is given is drawn at once, before its bytes are there: it needs a
  // spinner of its own until they are. One sized by its bytes has had its spinner already.
  const [isSizedUpFront] = useState(box !== undefined && intrinsic === undefined);
  const [drawError, setDrawError] = useState<Error>();
  const error = state.type === 'error' ? state.error : drawError;
  if (error !== undefined && !alt) return null;
  const base = { alt, altColor, source: { uri: address }, containerStyle: {} };
  return (
    <View
      testID="img"
      {...tnode.getReactNativeProps()?.view}
      {...target}
      style={[ownBoxStyle(tnode), { alignSelf }]}
    >
      {error !== undefined ? (
        <IMGElementContentError
          {...base}
          type="error"
          error={error}
          dimensions={box ?? PLACEHOLDER}
        />
      ) : box === undefined ? (
        <IMGElementContentLoading {...base} type="loading" dimensions={PLACEHOLDER}>
          <PictureSpinner />
        </IMGElementContentLoading>
      ) : (
        <DrawnPicture
          address={address}
          size={box}
          hasSpinner={isSizedUpFront}
          onError={setDrawError}
        />
      )}
    </View>
  );
}

// The element's own box round the picture: background, border, padding and margins; its size
// is the picture's.
function ownBoxStyle(tnode: TNode): ViewStyle {
  const { width: _width, height: _height, ...box } = tnode.styles.nativeBlockRet;
  return box;
}

// The picture at its size, with a spinner over it until it has loaded when asked to.
function DrawnPicture(props: {
  address: string;
  size: PictureSize;
  hasSpinner: boolean;
  onError: (error: Error) => void;
}) {
  const { address, size, hasSpinner, onError } = props;
  const [isLoaded, setLoaded] = useState(false);
  const onImageError = useCallback(
    ({ nativeEvent }: ImageErrorEvent) => onError(new Error(String(nativeEvent.error))),
    [onError],
  );
  return (
    <View>
      <Image
        source={{ uri: address }}
        onLoad={() => setLoaded(true)}
        onError={onImageError}
        style={[styles.picture, size]}
        testID="image-success"
      />
      {!hasSpinner || isLoaded ? null : (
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
