/** Registers the app's service worker where the app runs from one: on the web. */
export type RegisterAppWorker = () => void;
