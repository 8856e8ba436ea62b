/** The category grid's pieces: a tile's picture. */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { customImage, type PictureSize } from '../../../commonWidget/customWidget';

/**
 * A category's picture on a `backing` box, both clipped to rounded corners. Until a picture
 * has loaded the backing fills the `width` × `height` cell; then the box takes the picture's
 * own proportions, as large as fits in the cell.
 */
export function CategoryPicture(props: {
  url: string;
  width: number;
  height: number;
  backing: string;
}) {
  const [picture, setPicture] = useState<PictureSize>();
  const box = picture ? fitInside(picture, props.width, props.height) : props;
  return (
    <View
      style={[
        styles.clip,
        { width: box.width, height: box.height, backgroundColor: props.backing },
      ]}
    >
      {customImage(props.url, 'cover', setPicture)}
    </View>
  );
}

function fitInside(picture: PictureSize, width: number, height: number): PictureSize {
  if (picture.width <= 0 || picture.height <= 0) return { width, height };
  const scale = Math.min(width / picture.width, height / picture.height);
  return { width: picture.width * scale, height: picture.height * scale };
}

const styles = StyleSheet.create({
  clip: { borderRadius: 10, overflow: 'hidden' },
});
