import { existsSync } from 'node:fs';
import path from 'node:path';

import { WEB_BUILD_DIR } from './support/paths';

/** Fails early and clearly when the web build is missing. */
export default function globalSetup(): void {
  if (!existsSync(path.join(WEB_BUILD_DIR, 'index.html'))) {
    throw new Error(`No web build in ${WEB_BUILD_DIR}: run "npm run build:web" first`);
  }
}
