/**
 * The launch screen: the app's splash, rendered at build time to HTML and CSS laid over the
 * page's root, so the page paints it before any script has run. The app takes it away once it
 * draws what follows (`dismissLaunchScreen`): its first frames, before the feed has a state, are
 * not the splash.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { compileFunction } from 'node:vm';

import { build, type Plugin } from 'esbuild';

import { LAUNCH_SCREEN_ID } from '../../src/lib/launchScreen.web';
import { exportedAssetPath } from '../pictures/sizedPictures';

import type { StaticSplash } from './staticSplash';

const ENTRY = path.join(__dirname, 'staticSplash.tsx');

// As Metro's web build resolves: a file's web sibling first.
const WEB_EXTENSIONS = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.json'];

// The markers around the launch screen after the root, so that a page is finished only once.
const START = '<!--launch-screen-->';
const END = '<!--/launch-screen-->';
const ROOT = /<div id="root"><\/div>(?:<!--launch-screen-->[\s\S]*?<!--\/launch-screen-->)?/;
// Over the root, and laid out as the root is: the splash's boxes are the app's.
const LAYER = `<div id="${LAUNCH_SCREEN_ID}" style="position:fixed;inset:0;display:flex">`;
// react-native-web takes over the sheet of this id when the app starts, rules and all.
const STYLE = /<style id="react-native-stylesheet">[\s\S]*?<\/style>/;

/** How long the launch screen holds its emblem back: longer than a cheap phone takes to start. */
export const EMBLEM_HELD_MS = 1500;

// The emblem's picture weighs as much as a part of the start bundle, and on a slow network it
// would share the line with the scripts and delay the first card. So it is moved out of view
// (a lazy picture out of view is not fetched) until EMBLEM_HELD_MS have passed: a start that
// slow shows it.
const EMBLEM_HOLD =
  `<style>#${LAUNCH_SCREEN_ID} img{animation:launch-emblem-held ${EMBLEM_HELD_MS}ms step-end}` +
  '@keyframes launch-emblem-held{from,to{transform:translateX(-1000vw)}}</style>';

/**
 * The page with `splash` over its root (which must be empty) and its emblem held back for a
 * while, in place of an earlier launch screen; and its style element at the head's end, in
 * place of an earlier one.
 */
export function withLaunchScreen(html: string, splash: StaticSplash): string {
  if (!ROOT.test(html)) {
    throw new Error('The page has no empty <div id="root"></div> to paint the launch screen over');
  }
  const launch = `${START}${LAYER}${EMBLEM_HOLD}${splash.html}</div>${END}`;
  const painted = html.replace(ROOT, () => `<div id="root"></div>${launch}`);
  if (STYLE.test(painted)) return painted.replace(STYLE, () => splash.style);
  const end = painted.search(/<\/head>/i);
  if (end < 0) throw new Error('The page has no </head> to put the launch screen style in');
  return painted.slice(0, end) + splash.style + painted.slice(end);
}

/**
 * The splash naming `domain` as the web build in `dir` draws it. The app's files are bundled for
 * Node as Metro bundles them for the browser, the bundled pictures by their exported addresses
 * (which must be in `dir`), and the bundle rendered.
 */
export async function renderLaunchScreen(dir: string, domain: string): Promise<StaticSplash> {
  const bundle = await build({
    entryPoints: [ENTRY],
    bundle: true,
    platform: 'node',
    format: 'cjs',
    write: false,
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: WEB_EXTENSIONS,
    mainFields: ['module', 'main'],
    define: { 'process.env.NODE_ENV': '"production"' },
    jsx: 'automatic',
    plugins: [exportedPictures(dir)],
    logLevel: 'silent',
  });
  const module: { exports: { renderSplash?: (domain: string) => StaticSplash } } = { exports: {} };
  compileFunction(bundle.outputFiles[0].text, ['module', 'exports', 'require'])(
    module,
    module.exports,
    require,
  );
  if (module.exports.renderSplash === undefined) throw new Error(`${ENTRY} renders no splash`);
  return module.exports.renderSplash(domain);
}

/** Paints the launch screen naming `domain` into the page of the web build in `dir`. */
export async function finishLaunchScreen(dir: string, domain: string): Promise<void> {
  const splash = await renderLaunchScreen(dir, domain);
  const page = path.join(dir, 'index.html');
  writeFileSync(page, withLaunchScreen(readFileSync(page, 'utf8'), splash));
}

// A bundled picture is what Metro's web build gives for it: its address in the export.
function exportedPictures(dir: string): Plugin {
  return {
    name: 'exported-pictures',
    setup(bundler) {
      bundler.onResolve({ filter: /\.(png|jpe?g|webp)$/ }, (file) => ({
        path: path.resolve(file.resolveDir, file.path),
        namespace: 'exported-picture',
      }));
      bundler.onLoad({ filter: /.*/, namespace: 'exported-picture' }, (file) => {
        const uri = exportedAssetPath(file.path);
        if (!existsSync(path.join(dir, uri))) {
          throw new Error(`The web build has no ${uri} for ${file.path}`);
        }
        return { contents: JSON.stringify({ uri }), loader: 'json' };
      });
    },
  };
}
