import { readdir, realpath, stat } from 'node:fs/promises';
import { join, relative } from 'node:path';

import { webFilePolicy } from './cachePolicy';
import { contentTypeOf, isCompressible } from './contentTypes';
import { formsOf } from './fileForms';

/**
 * Makes the compressed forms of a web build's files before anyone asks, as a host does when a
 * build is deployed: the first visit then waits for no compression.
 */
export async function precompressWebBuild(root: string): Promise<void> {
  const entries = await readdir(root, { withFileTypes: true, recursive: true });
  await Promise.all(
    entries
      .filter((entry) => entry.isFile() && isCompressible(contentTypeOf(entry.name)))
      .map(async (entry) => {
        const file = await realpath(join(entry.parentPath, entry.name));
        const policy = webFilePolicy(relative(root, join(entry.parentPath, entry.name)));
        await formsOf(file, await stat(file, { bigint: true }), true, policy);
      }),
  );
}
