/** Sets up keyboard use of the page where the app is one: a focus ring, keys on links and tabs. */
export type InstallKeyboardSupport = () => void;
