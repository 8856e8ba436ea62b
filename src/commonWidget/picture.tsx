import { Image as ExpoImage } from 'expo-image';

import type { PictureProps } from './picture.types';

/** The picture loader the screens draw with: on the phones expo-image, with its disk cache and progress. */
export function Image(props: PictureProps) {
  return <ExpoImage {...props} />;
}
