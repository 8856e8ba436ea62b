import { TextDecoder as LibraryTextDecoder } from '@exodus/bytes/encoding.js';

import type { StandardTextDecoderClass } from './textDecoder.types';

/**
 * The phones' decoder of every encoding of the Encoding Standard. Hermes has no TextDecoder of
 * its own and the one Expo installs knows UTF-8 only; the library uses the engine's where that
 * one is known to be correct.
 */
export const StandardTextDecoder: StandardTextDecoderClass = LibraryTextDecoder;
