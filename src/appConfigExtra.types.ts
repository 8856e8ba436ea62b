/** What the app config embedded as its `extra`, or nothing when there is no config. */
export type AppConfigExtra = () => Readonly<Record<string, unknown>>;
