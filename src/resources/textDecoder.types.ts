/** A decoder class of every encoding of the Encoding Standard, as browsers define it. */
export type StandardTextDecoderClass = typeof globalThis.TextDecoder;
