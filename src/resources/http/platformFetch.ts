/**
 * The platform's own fetch, looked up at each call: the one the app hands its clients. Called
 * through this function, never as a method of another object (browsers refuse that).
 */
export const platformFetch: typeof fetch = (input, init) => fetch(input, init);
