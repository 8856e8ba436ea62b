import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';

import { createHandler, type SiteFolders } from '../../demo-site/handler';

/** The port the benchmark site listens on; the app build made for the bench embeds it. */
export const BENCH_PORT = Number(process.env.BENCH_PORT ?? 8790);

/** The address of the benchmark site. */
export const BENCH_SITE_URL = `http://127.0.0.1:${BENCH_PORT}`;

/** The demo site's handler on the bench port, with the folders it serves switched per run. */
export interface BenchSite {
  /** From now on, answer from these folders (a data folder and a web build). */
  serve(folders: SiteFolders): void;
  close(): Promise<void>;
}

/**
 * Starts the site. One port for every run keeps the app build's embedded address valid and
 * needs no request routing in the browser, which would add its own delay to every request.
 */
export function startBenchSite(): Promise<BenchSite> {
  let handler: ((req: IncomingMessage, res: ServerResponse) => void) | undefined;
  const server = createServer((req, res) => {
    if (handler) return handler(req, res);
    res.writeHead(503).end();
  });
  return new Promise((resolve, reject) => {
    server.once('error', (error) =>
      reject(new Error(`Cannot listen on ${BENCH_SITE_URL} (set BENCH_PORT): ${error.message}`)),
    );
    server.listen(BENCH_PORT, '127.0.0.1', () =>
      resolve({
        serve: (folders) => (handler = createHandler(folders)),
        close: () =>
          new Promise((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      }),
    );
  });
}
