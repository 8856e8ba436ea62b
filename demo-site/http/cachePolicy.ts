/** How long a browser may keep an answer before asking again. */
export type CachePolicy = 'immutable' | 'revalidate';

/** The Cache-Control header of each policy. */
export const CACHE_CONTROL: Record<CachePolicy, string> = {
  // A year, the longest a cache honours: a new build gives such files new names.
  immutable: 'public, max-age=31536000, immutable',
  // Kept, but checked against the ETag before every use.
  revalidate: 'no-cache',
};

// Expo's web export names every file in these folders after a hash of its content.
const HASHED_FOLDERS = ['_expo', 'assets'];

/** Whether a path inside a web build ("a/b.js" or "a\\b.js") lies where Expo hashes every name. */
export function isHashedPath(relativePath: string): boolean {
  return HASHED_FOLDERS.includes(relativePath.split(/[/\\]/)[0]);
}

/** The policy for a file of a web build, by its path inside the build. */
export function webFilePolicy(relativePath: string): CachePolicy {
  return isHashedPath(relativePath) ? 'immutable' : 'revalidate';
}
