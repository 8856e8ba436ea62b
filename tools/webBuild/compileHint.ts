/** The entry scripts' compile hint: V8 compiles their functions while the script streams in. */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

// V8 reads this as the first line of a script: compile every function eagerly, off the main
// thread while the script downloads, instead of each one lazily when the start first calls it.
const HINT = '//# allFunctionsCalledOnLoad';

/** The build-relative paths of the scripts the page loads at start. */
export function entryScripts(html: string): string[] {
  return [...html.matchAll(/<script[^>]*\ssrc="\/([^"]+\.js)"/g)].map((match) => match[1]);
}

/**
 * A script with the hint as its first line, and its source map (if it has one) moved a line
 * down to match. A script that has the hint already is left as it is.
 */
export function withCompileHint(code: string): string {
  return code.startsWith(HINT) ? code : `${HINT}\n${code}`;
}

/** Puts the hint into every script the page in `dir` loads at start. */
export function hintEntryScripts(dir: string, html: string): void {
  for (const script of entryScripts(html)) {
    const file = path.join(dir, script);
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
