import Constants from 'expo-constants';

import type { AppConfigExtra } from './appConfigExtra.types';

/** What the app config embedded as its `extra`; jest has none: then nothing. */
export function appConfigExtra(): Readonly<Record<string, unknown>> {
  return Constants.expoConfig?.extra ?? {};
}

appConfigExtra satisfies AppConfigExtra;
