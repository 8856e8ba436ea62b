import type { LaunchExternal } from './launchExternal.types';

/**
 * The browser opens the address itself, as react-native-web's `Linking` does, without that
 * module in the start bundle: a new tab that cannot reach back into the app, or for a phone
 * number the page's own address, which hands it to the dialler. The body runs at once (before
 * any await), so the tab opens inside the tap that asked for it and no popup blocker stops it.
 */
export async function launchExternal(address: string): Promise<void> {
  const absolute = new URL(address, window.location.href).toString();
  if (absolute.startsWith('tel:')) {
    window.location.assign(absolute);
  } else {
    window.open(absolute, '_blank', 'noopener');
  }
}

// The contract, checked at no cost: a typed `const` export is a getter in the bundle.
launchExternal satisfies LaunchExternal;
