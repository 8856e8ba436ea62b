import { Element } from '@native-html/render';

import { presentationalHints } from './presentationalHints';

describe('presentational hints', () => {
  it.each([
    ['p', { align: 'center' }, { 'text-align': 'center' }],
    ['td', { align: 'RIGHT', valign: 'top' }, { 'text-align': 'right', 'vertical-align': 'top' }],
    ['td', { bgcolor: 'ffcc00' }, { 'background-color': '#ffcc00' }],
    ['table', { width: '350', border: '1' }, { width: '350px', 'border-width': '1px' }],
    ['th', { width: '40%', height: '0' }, { width: '40%' }],
    ['font', { size: '4', color: 'red' }, { 'font-size': 'large', color: 'red' }],
    ['span', { align: 'center', bgcolor: 'red', width: '9' }, {}],
    ['section', { dir: 'RTL' }, { direction: 'rtl' }],
    ['section', { dir: 'auto' }, {}],
  ])('%s %j reads as %j', (tag, attribs, expected) => {
    const hints = presentationalHints(new Element(tag, attribs));
    expect(Object.fromEntries(hints.map((d) => [d.name, d.value]))).toMatchObject(expected);
    if (Object.keys(expected).length === 0) expect(hints).toEqual([]);
  });
});
