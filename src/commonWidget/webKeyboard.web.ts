import { argb, PAGE_TEXT } from '../theme/colors';

// Inside the control's edge, so that rounded clips and the pager's clip do not cut it; outside
// for a link, which is a run of text. Only for keyboard focus: a tap draws no ring.
const RULES = `
:focus-visible { outline: 3px solid ${argb(PAGE_TEXT)}; outline-offset: -3px; }
[role="link"]:focus-visible { outline-offset: 2px; }
`;

/** Keyboard use of the web page: a focus ring, Enter on text links. Phones have their own. */
export function installKeyboardSupport(): void {
  if (document.getElementById('focusRing')) return;
  const style = document.createElement('style');
  style.id = 'focusRing';
  style.textContent = RULES;
  document.head.appendChild(style);
  document.addEventListener('keydown', pressLinkOnEnter);
}

// Links drawn as text are spans that only hear clicks; a real link opens on Enter.
function pressLinkOnEnter(event: KeyboardEvent): void {
  const target = event.target;
  if (event.key !== 'Enter' || event.defaultPrevented || !(target instanceof HTMLElement)) return;
  if (target.getAttribute('role') !== 'link' || target instanceof HTMLAnchorElement) return;
  event.preventDefault();
  target.click();
}
