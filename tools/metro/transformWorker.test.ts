/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { getDefaultConfig } = require('expo/metro-config');

// eslint-disable-next-line @typescript-eslint/no-require-imports
const worker = require('./transformWorker');

const ROOT = path.join(__dirname, '..', '..');
// The largest table in the phones' bundle, the one this transform is for.
const MULTI_BYTE_TABLE = path.join(
  ROOT,
  'node_modules/@exodus/bytes/fallback/multi-byte.encodings.json',
);

interface Output {
  readonly output: readonly { readonly data: { readonly code: string } }[];
}

// Expo's transform of `file` as an export for `platform` makes it: minified, no development.
async function transformed(file: string, platform: string): Promise<string> {
  const { transformer } = getDefaultConfig(ROOT);
  const result: Output = await worker.transform(transformer, ROOT, file, readFileSync(file), {
    platform,
    dev: false,
    minify: true,
    hot: false,
    type: 'module',
    inlinePlatform: true,
    inlineRequires: false,
    experimentalImportSupport: false,
    unstable_transformProfile: platform === 'web' ? 'default' : 'hermes-stable',
    customTransformOptions: {},
  });
  return result.output[0].data.code;
}

// What the module exports once Metro's runtime runs it.
function exportsOf(code: string): unknown {
  let factory: ((...args: unknown[]) => void) | undefined;
  new Function('__d', code)((f: (...args: unknown[]) => void) => (factory = f));
  const module = { exports: {} as unknown };
  factory?.(globalThis, undefined, undefined, undefined, module, module.exports, []);
  return module.exports;
}

describe('the transform of JSON modules', () => {
  it('gives the phones a string parsed into the same table', async () => {
    const code = await transformed(MULTI_BYTE_TABLE, 'android');
    expect(code).toContain('JSON.parse(');
    expect(exportsOf(code)).toEqual(JSON.parse(readFileSync(MULTI_BYTE_TABLE, 'utf8')));
  });

  it('leaves the web its object literal', async () => {
    const code = await transformed(MULTI_BYTE_TABLE, 'web');
    expect(code).not.toContain('JSON.parse(');
    expect(exportsOf(code)).toEqual(JSON.parse(readFileSync(MULTI_BYTE_TABLE, 'utf8')));
  });
});
