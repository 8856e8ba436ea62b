import { join } from 'node:path';

/** The sample data folder that ships with the demo site. */
export const DEFAULT_DATA_DIR = join(__dirname, 'data');

/** The feed file of a data folder, served as the feed endpoint's answer. */
export const FEED_FILE = 'feed.json';

/** The folder of article files, one `CODE.json` per story code. */
export const ARTICLES_DIR = 'articles';

/** The folder of pictures, served under /images/. */
export const IMAGES_DIR = 'images';

// Letters, digits, "_" and "-" only: such a code can never name a path outside the folder.
const CODE_PATTERN = /^[A-Za-z0-9_-]{1,64}$/;

/** The article file for a story code, or null when the code is not one the site can hold. */
export function articleFile(dataDir: string, code: string | null): string | null {
  if (code === null || !CODE_PATTERN.test(code)) return null;
  return join(dataDir, ARTICLES_DIR, `${code}.json`);
}
