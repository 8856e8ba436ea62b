import type { RegisterAppWorker } from './appWorker.types';

/** Phones start from the app they installed: there is no worker to register. */
export function registerAppWorker(): void {}

// The contract, checked at no cost: a typed `const` export is a getter in the bundle.
registerAppWorker satisfies RegisterAppWorker;
