/** The page head's preload of the feed: the browser asks for it while the scripts download. */

/**
 * The page with a `<link rel="preload" as="fetch" crossorigin>` of `feedUrl` as the head's first
 * element after its character set. `crossorigin` (anonymous) and `as="fetch"` are what the
 * app's own `fetch` of the same address asks for, so the browser answers that from the preload.
 */
export function withFeedPreload(html: string, feedUrl: string): string {
  const link = `<link rel="preload" href="${escapeAttribute(feedUrl)}" as="fetch" crossorigin>`;
  if (html.includes(link)) return html;
  const charset = /<meta\s+charset=[^>]*>/i.exec(html);
  const head = /<head(\s[^>]*)?>/i.exec(html);
  const after = charset ?? head;
  if (after === null) throw new Error('The page has no <head> to put the feed preload in');
  const at = after.index + after[0].length;
  return html.slice(0, at) + link + html.slice(at);
}

/** `text` as a double-quoted attribute value of the page. */
export function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}
