import { launchExternal } from './launchExternal';

// Only schemes that leave the app for a browser, a mail client or the dialler; an article must
// not be able to run script or open local files through a link.
const OPENABLE = /^(?:https?:\/\/[^/?#\s\\]+|mailto:\S|tel:\S)/i;
// Whitespace or control characters around or inside the scheme are how filters get fooled.
const CONTROL = /[\u0000-\u001f\u007f]/;

function isOpenable(address: string | undefined): address is string {
  return (
    typeof address === 'string' &&
    address === address.trim() &&
    !CONTROL.test(address) &&
    OPENABLE.test(address)
  );
}

/** Opens an absolute http, https, mailto or tel address outside the app; anything else does nothing. */
export function openExternal(address: string | undefined): void {
  if (!isOpenable(address)) return;
  try {
    // Fire and forget: nobody is told when no application takes the address.
    Promise.resolve(launchExternal(address)).catch(ignore);
  } catch (_error) {
    // A launcher that throws at once is treated like one that refuses.
  }
}

function ignore(): void {}
