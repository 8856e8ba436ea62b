import type { BundledAsset, BundledAssetOf } from './bundledAsset.types';

/**
 * See bundledAsset.ts. Metro's web build gives a bundled file as its address and a picture as
 * its address and size: they are read as given, without expo-asset's code in the start bundle.
 */
export function bundledAsset(module: number): BundledAsset {
  const given = module as unknown as string | BundledAsset;
  return typeof given === 'string' ? { uri: given } : given;
}

// The contract, checked at no cost: a typed `const` export is a getter in the bundle.
bundledAsset satisfies BundledAssetOf;
