/** The scripts' compile hint: V8 compiles their functions while each script streams in. */
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

// V8 reads this as the first line of a script: compile every function eagerly, off the main
// thread while the script downloads, instead of each one lazily when it is first called.
const HINT = '//# allFunctionsCalledOnLoad';

// Where Expo's web export writes the start bundle and the chunks it loads later.
const SCRIPTS_DIR = path.join('_expo', 'static', 'js', 'web');

/** A script with the hint as its first line, once. */
export function withCompileHint(code: string): string {
  return code.startsWith(HINT) ? code : `${HINT}\n${code}`;
}

/**
 * Puts the hint into every script of the web build in `dir`: the start bundle, and the chunks
 * of screens opened later (the article's), whose code the start no longer warms up. A source
 * map, if a script has one, moves a line down with it.
 */
export function hintScripts(dir: string): void {
  const scripts = path.join(dir, SCRIPTS_DIR);
  for (const name of readdirSync(scripts).filter((file) => file.endsWith('.js'))) {
    const file = path.join(scripts, name);
    const code = readFileSync(file, 'utf8');
    const hinted = withCompileHint(code);
    if (hinted === code) continue;
    writeFileSync(file, hinted);
    const mapFile = `${file}.map`;
    if (!existsSync(mapFile)) continue;
    const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { mappings: string };
    writeFileSync(mapFile, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
  }
}
