/** Browsers decode every encoding of the Encoding Standard themselves: no tables in the bundle. */
export const StandardTextDecoder = globalThis.TextDecoder;
