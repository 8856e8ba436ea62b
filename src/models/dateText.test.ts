import { consoleDateText, epochSecondsText } from './dateText';

describe('epochSecondsText', () => {
  it.each([
    [1700000000000, '1700000000.0'],
    [1700000000500, '1700000000.5'],
    [1700000000001, '1700000000.001'],
    [-1500, '-1.5'],
    [0, '0.0'],
  ])('writes %d ms as %j', (ms, text) => {
    expect(epochSecondsText(new Date(ms))).toBe(text);
  });
});

describe('consoleDateText', () => {
  it('writes local time with milliseconds', () => {
    expect(consoleDateText(new Date(2021, 2, 4, 14, 40, 30, 7))).toBe('2021-03-04 14:40:30.007');
  });

  it('writes "null" without a date', () => {
    expect(consoleDateText(undefined)).toBe('null');
  });
});
