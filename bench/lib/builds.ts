import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { precompressWebBuild } from '../../demo-site/http/precompress';

import { BENCH_SITE_URL } from './benchSite';
import { OUT_DIR, REPO_DIR } from './paths';

/** The builds the rows run: the app and the two floors made of bare Expo apps. */
export type BuildName = 'app' | 'baseline' | 'plainRenderer';

/** What a build is for: the browser, or the Hermes bytecode a phone starts from. */
export type BuildPlatform = 'web' | 'android';

const SOURCES: Record<BuildName, string> = {
  app: REPO_DIR,
  baseline: path.join(REPO_DIR, 'bench', 'baseline'),
  plainRenderer: path.join(REPO_DIR, 'bench', 'plainRenderer'),
};

// Expo's tree shaking of production exports, as the project's build scripts use it: the app
// and its floors are built alike, so the ratios compare the code and not the toolchain.
const EXPORT_ENV = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

const pending = new Map<string, Promise<string>>();

/**
 * The folder of a web build made by this bench run (once per run; BENCH_REUSE_BUILDS=1 keeps
 * an earlier one made the same way), with its compressed forms ready for the bench site.
 * The app is built for the bench site's address.
 */
export function webBuild(name: BuildName): Promise<string> {
  return once(name, 'web', async (dir) => {
    await precompressWebBuild(dir);
    return dir;
  });
}

/** The folder of an Android export made by this bench run (see webBuild). */
export function androidBuild(name: BuildName): Promise<string> {
  return once(name, 'android', async (dir) => dir);
}

function once(
  name: BuildName,
  platform: BuildPlatform,
  ready: (dir: string) => Promise<string>,
): Promise<string> {
  const key = `${platform}-${name}`;
  let build = pending.get(key);
  if (build === undefined) {
    build = exportBuild(name, platform).then(ready);
    pending.set(key, build);
  }
  return build;
}

// The app's own step after the export (`npm run build:web` runs it too): the page's feed
// preload, the manifest and the service worker. The floors are bare exports.
const FINISH_STEP = path.join(REPO_DIR, 'tools', 'webBuild', 'finishWebBuild.ts');

// What a kept build must have been made with: a build for another port or without the same
// flags and steps is made again.
function stampOf(): string {
  return JSON.stringify({
    site: BENCH_SITE_URL,
    env: EXPORT_ENV,
    steps: ['finishWebBuild', 'headerPicturePreload', 'sizedPictures', 'launchScreen'],
  });
}

async function exportBuild(name: BuildName, platform: BuildPlatform): Promise<string> {
  const outDir = path.join(OUT_DIR, `${platform}-${name}`);
  const stampFile = `${outDir}.stamp.json`;
  const isKept =
    existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stampOf() && existsSync(outDir);
  if (process.env.BENCH_REUSE_BUILDS === '1' && isKept) {
    return outDir;
  }
  rmSync(outDir, { recursive: true, force: true });
  rmSync(stampFile, { force: true });
  process.stderr.write(`bench: building ${name} for ${platform} …\n`);
  // Metro's transform cache does not key on the embedded app config: a cache shared with
  // builds for another address would hand back theirs. The bench keeps its own, per address.
  const tmpDir = path.join(OUT_DIR, `tmp-${new URL(BENCH_SITE_URL).port}`);
  mkdirSync(tmpDir, { recursive: true });
  const env = {
    ...process.env,
    ...EXPORT_ENV,
    SITE_BASE_URL: BENCH_SITE_URL,
    TMPDIR: tmpDir,
    CI: '1',
  };
  await run('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir], {
    cwd: SOURCES[name],
    env,
  });
  if (platform === 'web' && name === 'app') {
    await run('npx', ['tsx', FINISH_STEP, outDir], { cwd: REPO_DIR, env });
    if (!embedsSiteUrl(outDir)) {
      throw new Error(`the app build in ${outDir} does not ask ${BENCH_SITE_URL}`);
    }
  }
  writeFileSync(stampFile, stampOf());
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
