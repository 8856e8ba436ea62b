import { Asset } from 'expo-asset';

import type { BundledAsset, BundledAssetOf } from './bundledAsset.types';

/** The bundled file of `module` (what `require` gave for it). */
export function bundledAsset(module: number): BundledAsset {
  return Asset.fromModule(module);
}

bundledAsset satisfies BundledAssetOf;
