/** The test id of the box an article body is drawn in. */
export const BODY_BOX_ID = 'articleBody';

// React Native Web breaks any word too long for its line, where a browser lets it overflow;
// one class of its own on every text would not outweigh this (an attribute and a type).
const RULES = `[data-testid="${BODY_BOX_ID}"] span, [data-testid="${BODY_BOX_ID}"] div { overflow-wrap: normal; }`;
const STYLE_ID = 'articleWordBreaking';

/** Article text breaks only where a browser would: a word too long for its line overflows it. */
export function keepWordsWhole(): void {
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = RULES;
  document.head.appendChild(style);
}
