/** Starts the app: the UI with its root, once the observers are in place (see main.tsx). */
export type StartApp = () => void;
