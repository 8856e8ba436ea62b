/** The demo site: a loopback stand-in for the app's website (demo, browser tests, benchmarks). */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { DEMO_SITE_URL } from '../src/siteSettings';

import { DEFAULT_DATA_DIR } from './dataFolder';
import { createHandler } from './handler';
import { precompressWebBuild } from './http/precompress';

/** How to start a demo site; every field has a default. */
export interface DemoSiteOptions {
  /** Port to listen on: 8787 by default, 0 for any free port. */
  port?: number;
  /** Address to listen on: loopback by default. */
  host?: string;
  /** The data folder (feed.json, articles/, images/): the sample data by default. */
  dataDir?: string;
  /** A web build to serve; unknown paths outside /api/ and /images/ get its index.html. */
  webRoot?: string;
}

/** A running demo site. */
export interface DemoSite {
  /** Its address, e.g. http://127.0.0.1:8787, no trailing slash. */
  url: string;
  port: number;
  /** Stops listening and drops open connections. */
  close(): Promise<void>;
}

/** The port the demo site uses unless told otherwise; builds that name no site point here. */
export const DEFAULT_PORT = Number(new URL(DEMO_SITE_URL).port);

/** Starts a demo site and resolves once it listens. */
export function startDemoSite(options: DemoSiteOptions = {}): Promise<DemoSite> {
  const host = options.host ?? '127.0.0.1';
  const webRoot = options.webRoot === undefined ? undefined : resolve(options.webRoot);
  const handler = createHandler({ dataDir: resolve(options.dataDir ?? DEFAULT_DATA_DIR), webRoot });
  const server = createServer(handler);
  if (webRoot !== undefined) {
    // Compressed ahead of the first visit; a file that fails here is read again when asked for.
    precompressWebBuild(webRoot).catch(() => undefined);
  }
  return new Promise((resolveStart, rejectStart) => {
    server.once('error', rejectStart);
    server.listen(options.port ?? DEFAULT_PORT, host, () => {
      server.off('error', rejectStart);
      const { port } = server.address() as AddressInfo;
      const shownHost = host.includes(':') ? `[${host}]` : host;
      resolveStart({
        url: `http://${shownHost}:${port}`,
        port,
        close: () =>
          new Promise((resolveClose, rejectClose) => {
            server.close((error) => (error ? rejectClose(error) : resolveClose()));
            server.closeAllConnections();
          }),
      });
    });
  });
}

function portOf(text: string | undefined): number {
  if (text === undefined) return DEFAULT_PORT;
  const port = Number(text);
  if (!/^\d+$/.test(text) || port > 65535) throw new Error(`Not a port number: ${text}`);
  return port;
}

async function main(argv: string[]): Promise<void> {
  const { values } = parseArgs({
    args: argv,
    options: {
      port: { type: 'string' },
      host: { type: 'string' },
      data: { type: 'string' },
      web: { type: 'string' },
    },
  });
  const site = await startDemoSite({
    port: portOf(values.port),
    host: values.host,
    dataDir: values.data,
    webRoot: values.web,
  });
  console.log(`Demo site: ${site.url}`);
}

if (require.main === module) {
  main(process.argv.slice(2)).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
