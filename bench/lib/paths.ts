import path from 'node:path';

/** The project folder. */
export const REPO_DIR = path.resolve(__dirname, '..', '..');

/** Everything the benchmarks build or write (ignored by git). */
export const OUT_DIR = path.join(REPO_DIR, 'bench', 'out');

/** Real article bodies, shared beside the project and read in place. */
export const CORPUS_DIR = path.resolve(REPO_DIR, '..', 'shared', 'corpus', 'articles');
