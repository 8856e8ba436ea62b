/** The test id of the box an article body is drawn in. */
export const BODY_BOX_ID = 'articleBody';

/** A phone's text breaks a word only where it must, as a browser's: this does nothing. */
export function keepWordsWhole(): void {}
