import { Linking } from 'react-native';

import type { LaunchExternal } from './launchExternal.types';

/** The system's own launcher: a browser, the mail client or the dialler takes the address. */
export function launchExternal(address: string): Promise<unknown> {
  return Linking.openURL(address);
}

// The contract, checked at no cost: a typed `const` export is a getter in the bundle.
launchExternal satisfies LaunchExternal;
