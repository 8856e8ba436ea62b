import { FixedColors } from '../theme/theme';

import type { InstallKeyboardSupport } from './webKeyboard.types';

// Inside the control's edge, so that rounded clips and the pager's clip do not cut it; outside
// for a link, which is a run of text. Only for keyboard focus: a tap draws no ring.
const RULES = `
:focus-visible { outline: 3px solid ${FixedColors.pageText}; outline-offset: -3px; }
[role="link"]:focus-visible { outline-offset: 2px; }
`;

/** Keyboard use of the web page: a focus ring, keys on links and tabs. Phones have their own. */
export function installKeyboardSupport(): void {
  if (document.getElementById('focusRing')) return;
  const style = document.createElement('style');
  style.id = 'focusRing';
  style.textContent = RULES;
  document.head.appendChild(style);
  document.addEventListener('keydown', pressOnKey);
}

// Links drawn as text are spans that hear only clicks, and tabs hear Enter but not Space: a
// link opens on Enter, a tab on either key.
function pressOnKey(event: KeyboardEvent): void {
  const target = event.target;
  if (event.defaultPrevented || !(target instanceof HTMLElement)) return;
  const role = target.getAttribute('role');
  const opens =
    (role === 'link' && event.key === 'Enter' && !(target instanceof HTMLAnchorElement)) ||
    (role === 'tab' && event.key === ' ' && !(target instanceof HTMLButtonElement));
  if (!opens) return;
  event.preventDefault();
  target.click();
}

// The contract, checked at no cost: a typed `const` export is a getter in the bundle.
installKeyboardSupport satisfies InstallKeyboardSupport;
