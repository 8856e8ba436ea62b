/** The picture loader the screens draw with: on the phones expo-image, with its disk cache and progress. */
export { Image } from 'expo-image';
