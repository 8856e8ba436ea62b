import { Element } from '@native-html/render';

import { contentText, quotePairs } from './contentValue';

const element = new Element('abbr', { title: 'Oliy Majlis' });
const EN = quotePairs(undefined, undefined);

describe('generated text of a content value', () => {
  it.each([
    ['a string', '"Izoh: "', 'Izoh: '],
    ['strings in a row', '"a" "b"', 'ab'],
    ['an escape', '"\\201C x"', '\u201cx'],
    ['an escaped quote', "'it\\'s'", "it's"],
    ['an attribute', '" (" attr(title) ")"', ' (Oliy Majlis)'],
    ['a missing attribute', 'attr(lang)', ''],
    ['none', 'none', undefined],
    ['normal', 'normal', undefined],
    ['a counter', 'counter(item) ". "', undefined],
    ['a picture', 'url(x.png)', undefined],
  ])('%s', (_, value, text) => {
    expect(contentText(value, element, EN, { value: 0 })).toBe(text);
  });

  it('nests quotation marks and comes back out', () => {
    const depth = { value: 0 };
    const marks = ['open-quote', 'open-quote', 'close-quote', 'close-quote', 'close-quote'].map(
      (value) => contentText(value, element, EN, depth),
    );
    expect(marks).toEqual(['\u201c', '\u2018', '\u2019', '\u201d', '']);
    expect(depth.value).toBe(0);
  });

  it('counts no-open-quote without drawing it', () => {
    const depth = { value: 0 };
    expect(contentText('no-open-quote', element, EN, depth)).toBe('');
    expect(contentText('open-quote', element, EN, depth)).toBe('\u2018');
  });
});

describe('quotation marks in force', () => {
  it.each([
    ['no language', undefined, undefined, '\u201c\u201d'],
    ['German', undefined, 'de-AT', '\u201e\u201c'],
    ['Russian', 'auto', 'ru', '\u00ab\u00bb'],
    ['a language not in the table', undefined, 'xx', '\u201c\u201d'],
    ['the quotes property', '"<<" ">>" "<" ">"', 'de', '<<>>'],
  ])('%s', (_, quotes, lang, outer) => {
    expect(quotePairs(quotes, lang)[0].join('')).toBe(outer);
  });

  it('none gives no marks', () => {
    expect(contentText('open-quote', element, quotePairs('none', 'en'), { value: 0 })).toBe('');
  });
});
