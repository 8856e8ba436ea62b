import { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { APP_PICTURE, customImage, type PictureSize } from '../../../commonWidget/customWidget';
import { Image } from '../../../commonWidget/picture';

// Until the picture reports its size, its place keeps a common photo shape.
const PROVISIONAL: ViewStyle = { width: '100%', aspectRatio: 16 / 9 };

/**
 * The article's picture at its own size, scaled down to the width when wider; the app's picture
 * when the article has none. Carries the shared-element tag "headerImage".
 */
export function HeaderPicture(props: { url: string | undefined }) {
  const { url } = props;
  const [size, setSize] = useState<PictureSize | null>(null);
  const box: ViewStyle =
    size && size.width > 0 && size.height > 0
      ? { width: size.width, maxWidth: '100%', aspectRatio: size.width / size.height }
      : PROVISIONAL;
  return (
    <View nativeID="headerImage" testID="headerImage" style={box}>
      {url ? (
        customImage(url, undefined, setSize)
      ) : (
        <Image
          source={APP_PICTURE}
          contentFit="contain"
          style={StyleSheet.absoluteFill}
          onLoad={(event) => setSize(event.source)}
        />
      )}
    </View>
  );
}
