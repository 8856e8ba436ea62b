/** A file bundled with the app: its address and, for a picture, its size in pixels. */
export interface BundledAsset {
  readonly uri: string;
  readonly width?: number | null;
  readonly height?: number | null;
}

/** The bundled file of `module` (what `require` gave for it). */
export type BundledAssetOf = (module: number) => BundledAsset;
