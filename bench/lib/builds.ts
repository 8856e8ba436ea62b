import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { BENCH_SITE_URL } from './benchSite';
import { OUT_DIR, REPO_DIR } from './paths';

/** The web builds the rows run: the app and the two floors made of bare Expo apps. */
export type BuildName = 'app' | 'baseline' | 'plainRenderer';

const SOURCES: Record<BuildName, string> = {
  app: REPO_DIR,
  baseline: path.join(REPO_DIR, 'bench', 'baseline'),
  plainRenderer: path.join(REPO_DIR, 'bench', 'plainRenderer'),
};

const pending = new Map<BuildName, Promise<string>>();

/**
 * The folder of a web build made by this bench run (once per run; BENCH_REUSE_BUILDS=1 keeps
 * an earlier one). The app is built for the bench site's address.
 */
export function webBuild(name: BuildName): Promise<string> {
  let build = pending.get(name);
  if (build === undefined) {
    build = exportWeb(name);
    pending.set(name, build);
  }
  return build;
}

async function exportWeb(name: BuildName): Promise<string> {
  const outDir = path.join(OUT_DIR, `web-${name}`);
  // A kept app build must ask this run's bench site: one made for another port is rebuilt.
  const isKept =
    existsSync(path.join(outDir, 'index.html')) && (name !== 'app' || embedsSiteUrl(outDir));
  if (process.env.BENCH_REUSE_BUILDS === '1' && isKept) {
    return outDir;
  }
  rmSync(outDir, { recursive: true, force: true });
  process.stderr.write(`bench: building ${name} for the web …\n`);
  // Metro's transform cache does not key on the embedded app config: a cache shared with
  // builds for another address would hand back theirs. The bench keeps its own, per address.
  const tmpDir = path.join(OUT_DIR, `tmp-${new URL(BENCH_SITE_URL).port}`);
  mkdirSync(tmpDir, { recursive: true });
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: SOURCES[name],
    env: { ...process.env, SITE_BASE_URL: BENCH_SITE_URL, TMPDIR: tmpDir, CI: '1' },
  });
  if (name === 'app' && !embedsSiteUrl(outDir)) {
    throw new Error(`the app build in ${outDir} does not ask ${BENCH_SITE_URL}`);
  }
  return outDir;
}

function embedsSiteUrl(dir: string): boolean {
  const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
  return readdirSync(scripts).some((file) =>
    readFileSync(path.join(scripts, file), 'utf8').includes(BENCH_SITE_URL),
  );
}

function run(command: string, args: string[], options: { cwd: string; env: NodeJS.ProcessEnv }) {
  return new Promise<void>((resolve, reject) => {
    const child = spawn(command, args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) return resolve();
      const tail = output.trim().split('\n').slice(-8).join(' / ');
      reject(new Error(`${command} ${args.join(' ')} failed in ${options.cwd}: ${tail}`));
    });
  });
}
