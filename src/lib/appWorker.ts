/** Phones start from the app they installed: there is no worker to register. */
export function registerAppWorker(): void {}
