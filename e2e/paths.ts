import path from 'node:path';

/** The web build the browser tests and benchmarks run against (`npm run build:web`). */
export const WEB_BUILD_DIR = path.resolve(__dirname, '..', 'dist');
