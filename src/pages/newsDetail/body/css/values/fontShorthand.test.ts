import { expandFont } from './fontShorthand';

const longhands = (value: string) =>
  Object.fromEntries(expandFont(value).map((d) => [d.name, d.value]));

describe('the font shorthand spelt out', () => {
  it.each([
    [
      'italic bold 20px serif',
      {
        'font-style': 'italic',
        'font-weight': 'bold',
        'font-size': '20px',
        'font-family': 'serif',
        // What the shorthand leaves out is reset, variant and line-height included.
        'font-variant': 'normal',
        'line-height': 'normal',
      },
    ],
    [
      '12px/1.5 "Times New Roman", Times, serif',
      {
        'font-style': 'normal',
        'font-weight': 'normal',
        'font-size': '12px',
        'line-height': '1.5',
        'font-family': '"Times New Roman", Times, serif',
        'font-variant': 'normal',
      },
    ],
    [
      'small-caps 700 condensed 2em / 20px Arial',
      {
        'font-style': 'normal',
        'font-weight': '700',
        'font-variant': 'small-caps',
        'font-size': '2em',
        'line-height': '20px',
        'font-family': 'Arial',
      },
    ],
  ])('%s', (value, expected) => {
    expect(longhands(value)).toEqual(expected);
  });

  it.each(['caption', 'inherit', 'bold serif', '20px', 'italic huge serif', ''])(
    'drops "%s" as a browser would',
    (value) => {
      expect(expandFont(value)).toEqual([]);
    },
  );
});
