/** The category tiles in order; plain data, so the browser tests and benchmarks read it too. */
export interface Category {
  readonly label: string;
  /** Sent as the `Fetch` category; the feed itself is the same for every key. */
  readonly key: string;
  readonly picture: string;
}

export const CATEGORIES: readonly Category[] = [
  { label: 'Tech', key: 'technology', picture: unsplash('1518770660439-4636190af475') },
  { label: 'Economy', key: 'business', picture: unsplash('1444653614773-995cb1ef9efa') },
  { label: 'Sport', key: 'sports', picture: unsplash('1461896836934-ffe607ba8211') },
  { label: 'Health', key: 'health', picture: unsplash('1505751172876-fa1923c5c528') },
  { label: 'Fun', key: 'entertainment', picture: unsplash('1514525253161-7a46d19cd819') },
  { label: 'Science', key: 'science', picture: unsplash('1507413245164-6160d8298b31') },
  { label: 'General', key: 'general', picture: unsplash('1504711434969-e33886168f5c') },
  { label: 'Music', key: '', picture: unsplash('1511379938547-c1f69419868d') },
  { label: 'Arts', key: '', picture: unsplash('1513364776144-60967b0f800f') },
];

function unsplash(photo: string): string {
  return `https://images.unsplash.com/photo-${photo}?w=400&q=80`;
}
