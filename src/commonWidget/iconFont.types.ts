/** Whether the icon font can be drawn with now. */
export type IconFontIsLoaded = () => boolean;

/** Loads the icon font, once however many icons ask. */
export type LoadIconFont = () => Promise<void>;
