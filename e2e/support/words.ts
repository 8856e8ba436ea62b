// Han, kana and the CJK marks between them: such text has no spaces, so each character counts
// as a word; a dictionary's segmentation would shift with the line breaks around it.
const CJK = /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\u30FC\u3005]/gu;
const SEGMENTER = new Intl.Segmenter('und', { granularity: 'word' });

/**
 * The words of a text with their counts: Unicode word segments (letters or digits, as
 * `Intl.Segmenter` finds them), each Han or kana character alone, in NFC and lower case
 * (a `text-transform` changes the case a page shows, not its words).
 */
export function wordCounts(text: string): Map<string, number> {
  const counts = new Map<string, number>();
  const spaced = text.normalize('NFC').toLowerCase().replace(CJK, ' $& ');
  for (const { segment, isWordLike } of SEGMENTER.segment(spaced)) {
    if (isWordLike) counts.set(segment, (counts.get(segment) ?? 0) + 1);
  }
  return counts;
}

/** How many words of `wanted` are in `shown` (each as often as `wanted` has it), and which not. */
export function coverage(
  wanted: ReadonlyMap<string, number>,
  shown: ReadonlyMap<string, number>,
): { total: number; found: number; missing: Map<string, number> } {
  let total = 0;
  let found = 0;
  const missing = new Map<string, number>();
  for (const [word, count] of wanted) {
    const there = Math.min(count, shown.get(word) ?? 0);
    total += count;
    found += there;
    if (there < count) missing.set(word, count - there);
  }
  return { total, found, missing };
}
