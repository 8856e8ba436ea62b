import type { AppConfigExtra } from './appConfigExtra.types';

/**
 * See appConfigExtra.ts. The web build's Babel writes the app config in as this text, which is
 * all expo-constants reads it from in a browser: read here without that library in the start.
 */
export function appConfigExtra(): Readonly<Record<string, unknown>> {
  const config = process.env.APP_MANIFEST;
  const parsed = (config ? JSON.parse(config) : {}) as { readonly extra?: Record<string, unknown> };
  return parsed.extra ?? {};
}

// The contract, checked at no cost: a typed `const` export is a getter in the bundle.
appConfigExtra satisfies AppConfigExtra;
