import { optionalSana, secondsTextToMs } from './sana';

const MAX_SECONDS = 8.64e12;

describe('secondsTextToMs', () => {
  it.each([
    ['plain decimal', '1614850830', 1614850830000],
    ['zero', '0', 0],
    ['leading zeros', '007', 7000],
    ['white space around', ' \t1614850830\n', 1614850830000],
    ['plus sign', '+1614850830', 1614850830000],
    ['minus sign', '-86400', -86400000],
    ['minus zero', '-0', 0],
    ['hex', '0x6040c80e', 0x6040c80e * 1000],
    ['hex, upper case', '0X6040C80E', 0x6040c80e * 1000],
    ['hex with white space', ' 0xff ', 255000],
    ['hex with minus sign', '-0x10', -16000],
    ['hex with plus sign', '+0x10', 16000],
    ['largest date', String(MAX_SECONDS), 8.64e15],
    ['smallest date', String(-MAX_SECONDS), -8.64e15],
    ['largest date, long form', '0000000000000008640000000000', 8.64e15],
  ])('reads %s', (_case, text, ms) => {
    expect(secondsTextToMs(text)).toBe(ms);
  });

  it.each([
    ['one second past the largest date', String(MAX_SECONDS + 1)],
    ['one second before the smallest date', String(-MAX_SECONDS - 1)],
    ['15 digits', '999999999999999'],
    ['largest 64-bit number', '9223372036854775807'],
    ['smallest 64-bit number', '-9223372036854775808'],
    ['largest 64-bit number in hex', '0x7fffffffffffffff'],
  ])('fails beyond the date range: %s', (_case, text) => {
    expect(() => secondsTextToMs(text)).toThrow('beyond the date range');
  });

  it.each([
    ['one above the 64-bit range', '9223372036854775808'],
    ['one below the 64-bit range', '-9223372036854775809'],
    ['hex above the 64-bit range', '0x8000000000000000'],
    ['all 64 bits set', '0xffffffffffffffff'],
  ])('fails outside 64 bits: %s', (_case, text) => {
    expect(() => secondsTextToMs(text)).toThrow('does not fit in 64 bits');
  });

  it.each([
    ['empty', ''],
    ['only white space', '   '],
    ['letters', 'abc'],
    ['exponent', '1e3'],
    ['bare prefix', '0x'],
    ['bare sign', '+'],
    ['fraction', '12.5'],
    ['two signs', '--5'],
    ['inner space', '16 14'],
    ['hex digits without prefix', 'ff'],
    ['bad hex digit', '0x1g'],
    ['sign after prefix', '0x-10'],
    ['trailing letter', '1614850830s'],
    ['Arabic-Indic digits', '١٢٣'],
  ])('fails on %s', (_case, text) => {
    expect(() => secondsTextToMs(text)).toThrow('is not a whole number');
  });
});

describe('optionalSana', () => {
  it.each([
    ['missing', {}],
    ['null', { sana: null }],
  ])('gives no date when %s', (_case, json: { sana?: unknown }) => {
    expect(optionalSana(json.sana)).toBeUndefined();
  });

  it('gives the moment as a Date', () => {
    expect(optionalSana('1614850830')).toEqual(new Date(1614850830000));
  });

  it.each([
    ['a JSON number', 1614850830],
    ['a boolean', true],
    ['an array', ['1614850830']],
  ])('fails on %s', (_case, sana) => {
    expect(() => optionalSana(sana)).toThrow('"sana" is not a string');
  });
});
