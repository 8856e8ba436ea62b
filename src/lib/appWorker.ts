import type { RegisterAppWorker } from './appWorker.types';

/** Phones start from the app they installed: there is no worker to register. */
export const registerAppWorker: RegisterAppWorker = () => {};
