import type { StandardTextDecoderClass } from './textDecoder.types';

/** Browsers decode every encoding of the Encoding Standard themselves: no tables in the bundle. */
export const StandardTextDecoder: StandardTextDecoderClass = globalThis.TextDecoder;
