import { decodeBody } from './charset';

const utf8 = (text: string): Uint8Array => new TextEncoder().encode(text);
const bytes = (...values: number[]): Uint8Array => Uint8Array.from(values);

describe('decodeBody', () => {
  it.each([
    ['no content type', null],
    ['no charset', 'application/json'],
    ['utf-8', 'application/json; charset=utf-8'],
    ['UTF-8, quoted', 'application/json; Charset="UTF-8"'],
    ['utf8', 'text/plain;charset=utf8'],
    ['another named charset', 'text/plain; charset=windows-1251'],
  ])('reads UTF-8 with %s', (_case, contentType) => {
    expect(decodeBody(utf8('{"nomi":"Янгиликлар"}'), contentType)).toBe('{"nomi":"Янгиликлар"}');
  });

  it.each([null, 'application/json; charset=utf-8', 'text/plain; charset=koi8-r'])(
    'fails on malformed UTF-8 (content type %s)',
    (contentType) => {
      expect(() => decodeBody(bytes(0x7b, 0xc3, 0x28, 0x7d), contentType)).toThrow(
        'Body is not valid UTF-8',
      );
    },
  );

  it('strips a UTF-8 byte order mark', () => {
    expect(decodeBody(bytes(0xef, 0xbb, 0xbf, 0x7b, 0x7d), 'application/json')).toBe('{}');
  });

  // 0x80 and 0x9f are € and Ÿ in windows-1252, which the platform decoder would give.
  it.each(['iso-8859-1', 'ISO-8859-1', 'latin1', 'latin-1', 'l1', 'iso_8859-1'])(
    'reads %s byte by byte as Latin-1',
    (charset) => {
      expect(
        decodeBody(bytes(0x41, 0xe9, 0x80, 0x9f, 0xff), `text/plain; charset=${charset}`),
      ).toBe('A\u00e9\u0080\u009f\u00ff');
    },
  );

  it('reads UTF-8 bytes named as Latin-1 as their Latin-1 readings', () => {
    expect(decodeBody(utf8('Я'), 'application/json; charset=latin1')).toBe('\u00d0\u00af');
  });

  it('reads a Latin-1 body longer than one conversion slice', () => {
    const body = Uint8Array.from({ length: 10_000 }, (_, i) => 0x20 + (i % 0xe0));
    const text = decodeBody(body, 'text/plain; charset=iso-8859-1');
    expect(text).toHaveLength(10_000);
    expect(Array.from(text, (char) => char.charCodeAt(0))).toEqual(Array.from(body));
  });

  it.each(['us-ascii', 'ASCII'])('reads plain %s', (charset) => {
    expect(decodeBody(utf8('{"a":1}'), `application/json; charset=${charset}`)).toBe('{"a":1}');
  });

  it('fails on a byte above 0x7F in US-ASCII', () => {
    expect(() => decodeBody(bytes(0x61, 0xe9), 'text/plain; charset=us-ascii')).toThrow(
      'Body is not valid US-ASCII: byte 0xe9 at 1',
    );
  });
});
