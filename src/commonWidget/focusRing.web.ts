import { argb, PAGE_TEXT } from '../theme/colors';

// Inside the control's edge, so that rounded clips and the pager's clip do not cut it; outside
// for a link, which is a run of text. Only for keyboard focus: a tap draws no ring.
const RULES = `
:focus-visible { outline: 3px solid ${argb(PAGE_TEXT)}; outline-offset: -3px; }
[role="link"]:focus-visible { outline-offset: 2px; }
`;

/** Draws a ring round the control that has the keyboard's focus; phones draw their own. */
export function installFocusRing(): void {
  if (document.getElementById('focusRing')) return;
  const style = document.createElement('style');
  style.id = 'focusRing';
  style.textContent = RULES;
  document.head.appendChild(style);
}
