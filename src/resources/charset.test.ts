import { TextDecoder as NodeTextDecoder } from 'node:util';

import encodings from '../testing/fixtures/encodings.json';

type Charset = typeof import('./charset');

const utf8 = (text: string): Uint8Array => new TextEncoder().encode(text);
const bytes = (...values: number[]): Uint8Array => Uint8Array.from(values);
const hex = (text: string): Uint8Array => Uint8Array.from(Buffer.from(text, 'hex'));
const named = (charset: string) => `application/json; charset=${charset}`;

// Node's ICU decoder strays from the standard on these; Chromium's does not (see e2e/charsets).
const NODE_ICU_STRAYS = new Set([
  'iso-8859-16',
  'koi8-u',
  'windows-1252',
  'windows-1255',
  'x-user-defined',
]);
const LATIN1_NAMES = [
  'iso-8859-1',
  'ISO-8859-1',
  'latin1',
  'latin-1',
  'l1',
  'cp819',
  'iso_8859-1',
  'iso-ir-100',
  'csisolatin1',
  'ibm819',
  'iso8859-1',
  'iso88591',
  'iso_8859-1:1987',
];
const ASCII_NAMES = ['us-ascii', 'ASCII', 'ansi_x3.4-1968', 'iso646-us', 'csascii'];
// Labels the standard gives to windows-1252 that are read as Latin-1 or US-ASCII instead.
const OWN_READINGS = new Set(
  [...LATIN1_NAMES, ...ASCII_NAMES, 'ascii'].map((name) => name.toLowerCase()),
);

/** Replaces globals while the module graph loads, as on an engine that lacks them. */
function loadWithout(
  globals: Partial<Record<'TextDecoder' | 'Buffer', unknown>>,
  before?: () => void,
): Charset {
  const scope = globalThis as Record<string, unknown>;
  const saved = Object.fromEntries(Object.keys(globals).map((key) => [key, scope[key]]));
  Object.assign(scope, globals);
  try {
    return loadIsolated(before);
  } finally {
    Object.assign(scope, saved);
  }
}

/** A fresh copy of the module and everything it loads; `before` runs first, in that scope. */
function loadIsolated(before: () => void = () => undefined): Charset {
  let loaded: Charset | undefined;
  jest.isolateModules(() => {
    before();
    loaded = jest.requireActual<Charset>('./charset');
    // The library loads its multi-byte tables on first use, through the module scope in force
    // then, and uses each table up once: load them here, or the copies would share one.
    loaded.decodeBody(Uint8Array.of(0xa4, 0xa4), 'text/plain; charset=big5');
  });
  return loaded as Charset;
}

const loadWeb = () =>
  loadWithout({ TextDecoder: NodeTextDecoder }, () =>
    jest.doMock('./textDecoder', () => jest.requireActual('./textDecoder.web')),
  );

// What Expo installs on the phones when the engine has none: a TextDecoder of UTF-8 only.
const expoUtf8Only: unknown = jest.requireActual('expo/src/winter/TextDecoder').TextDecoder;

const setups: readonly (readonly [string, () => Charset, ReadonlySet<string>])[] = [
  [
    'phone whose engine has no TextDecoder (Hermes)',
    () => loadWithout({ TextDecoder: undefined, Buffer: undefined }),
    new Set(),
  ],
  [
    "phone with Expo's UTF-8-only TextDecoder",
    () => loadWithout({ TextDecoder: expoUtf8Only, Buffer: undefined }),
    new Set(),
  ],
  ['web, on the platform decoder', loadWeb, NODE_ICU_STRAYS],
];

describe.each(setups)('decodeBody on a %s', (_setup, load, unreliable) => {
  let decodeBody: Charset['decodeBody'];
  beforeAll(() => {
    ({ decodeBody } = load());
  });

  const standardCases = encodings
    .filter(({ name }) => !unreliable.has(name))
    .flatMap(({ name, labels, bytes: sample, text }) =>
      labels
        .filter((label) => !OWN_READINGS.has(label))
        .map((label) => [label, name, sample, text] as const),
    );
  it.each(standardCases)('reads a body named %s as %s', (label, _name, sample, text) => {
    expect(decodeBody(hex(sample), named(label))).toBe(text);
  });

  it.each([
    ['no content type', null],
    ['no charset', 'application/json'],
    ['an empty charset', 'application/json; charset='],
  ])('with %s, reads valid UTF-8 as UTF-8 and any other bytes as Latin-1', (_case, contentType) => {
    expect(decodeBody(utf8('{"nomi":"Янгиликлар"}'), contentType)).toBe('{"nomi":"Янгиликлар"}');
    expect(decodeBody(bytes(0x7b, 0xc3, 0x28, 0x7d), contentType)).toBe('{\u00c3(}');
    expect(decodeBody(bytes(0x63, 0x61, 0x66, 0xe9), contentType)).toBe('caf\u00e9');
    expect(decodeBody(hex('cff0e8e2e5f2'), contentType)).toBe(
      '\u00cf\u00f0\u00e8\u00e2\u00e5\u00f2',
    );
  });

  it.each([
    ['UTF-8, quoted, in capitals', 'application/json; Charset="UTF-8"'],
    ['utf8', 'text/plain;charset=utf8'],
  ])('reads strict UTF-8 with %s', (_case, contentType) => {
    expect(decodeBody(utf8('{"nomi":"Янгиликлар"}'), contentType)).toBe('{"nomi":"Янгиликлар"}');
    expect(() => decodeBody(bytes(0x7b, 0xc3, 0x28, 0x7d), contentType)).toThrow(
      'Body is not valid UTF-8',
    );
  });

  it('strips a UTF-8 byte order mark', () => {
    expect(decodeBody(bytes(0xef, 0xbb, 0xbf, 0x7b, 0x7d), 'application/json')).toBe('{}');
  });

  it.each([
    ['windows-1251', 'Привет', 'cff0e8e2e5f2'],
    ['koi8-r', 'Привет', 'f0d2c9d7c5d4'],
    ['iso-8859-5', 'Привет', 'bfe0d8d2d5e2'],
    ['utf-16le', 'Привет', '1f044004380432043504420'.concat('4')],
    ['utf-16be', 'Привет', '041f04400438043204350442'],
  ])('reads the Cyrillic of %s', (charset, text, sample) => {
    expect(decodeBody(hex(sample), named(charset))).toBe(text);
  });

  it.each([
    ['windows-1253', [0x41, 0xd2], 'WINDOWS-1253'],
    ['iso-8859-6', [0xa1], 'ISO-8859-6'],
    ['shift_jis', [0x81, 0x20], 'SHIFT_JIS'],
    ['gb18030', [0x81, 0x30, 0x81], 'GB18030'],
    ['euc-kr', [0xc7, 0x20], 'EUC-KR'],
    ['utf-16le', [0x41, 0x00, 0x42], 'UTF-16LE'],
    ['utf-16be', [0xdc, 0x00], 'UTF-16BE'],
  ])('fails on bytes not valid in %s', (charset, invalid, name) => {
    expect(() => decodeBody(Uint8Array.from(invalid), named(charset))).toThrow(
      `Body is not valid ${name}`,
    );
  });

  // 0x80 and 0x9f are € and Ÿ in windows-1252, which the standard's decoder would give.
  it.each(LATIN1_NAMES)('reads %s byte by byte as Latin-1', (charset) => {
    expect(decodeBody(bytes(0x41, 0xe9, 0x80, 0x9f, 0xff), named(charset))).toBe(
      'A\u00e9\u0080\u009f\u00ff',
    );
  });

  it('reads a Latin-1 body longer than one conversion slice', () => {
    const body = Uint8Array.from({ length: 10_000 }, (_, i) => 0x20 + (i % 0xe0));
    const text = decodeBody(body, named('iso-8859-1'));
    expect(Array.from(text, (char) => char.charCodeAt(0))).toEqual(Array.from(body));
  });

  it.each(ASCII_NAMES)('reads plain %s and fails on a byte above 0x7F', (charset) => {
    expect(decodeBody(utf8('{"a":1}'), named(charset))).toBe('{"a":1}');
    expect(() => decodeBody(bytes(0x61, 0xe9), named(charset))).toThrow(
      'Body is not valid US-ASCII: byte 0xe9 at 1',
    );
  });

  it.each(['x-klingon', 'utf-7', 'latin-9x'])(
    'reads the unknown charset %s as Latin-1',
    (charset) => {
      expect(decodeBody(bytes(0x41, 0xe9, 0x80), named(charset))).toBe('A\u00e9\u0080');
    },
  );

  it.each([
    'replacement',
    'iso-2022-kr',
    'hz-gb-2312',
    'iso-2022-cn',
    'iso-2022-cn-ext',
    'csiso2022kr',
  ])('fails on a body in %s, which the standard never reads', (charset) => {
    expect(() => decodeBody(utf8('{}'), named(charset))).toThrow('never read as text');
  });
});
