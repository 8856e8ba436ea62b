import path from 'node:path';

/** The web build the browser tests run against: `npm run build:web`, or the folder WEB_BUILD_DIR names. */
export const WEB_BUILD_DIR = process.env.WEB_BUILD_DIR
  ? path.resolve(process.env.WEB_BUILD_DIR)
  : path.resolve(__dirname, '..', '..', 'dist');
