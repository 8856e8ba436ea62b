import { screen, within } from '@testing-library/react-native';

import { hostElementsOf } from '../../../testing/screenHarness';
import {
  PAGE_TEXT_CSS,
  BODY_WIDTH,
  renderBody,
  styleOf,
  textStyleOf,
} from '../../../testing/testBody';
import { argb } from '../../../theme/colors';

describe('the app wins over the article', () => {
  it('draws a paragraph asking for 20px red at 14 in page black, justified, its bold run too', () => {
    renderBody('<p style="font-size:20px;color:red">x <b>bold</b></p>');
    const paragraph = { fontSize: 14, color: PAGE_TEXT_CSS, textAlign: 'justify' };
    expect(styleOf(screen.getByText('x bold'))).toMatchObject(paragraph);
    expect(styleOf(screen.getByTestId('b'))).toMatchObject({ ...paragraph, fontWeight: 'bold' });
  });

  it('keeps the article CSS that the rules leave alone', () => {
    renderBody('<div style="font-style:italic;font-size:30px;margin-top:7px">x</div>');
    expect(styleOf(screen.getByTestId('div'))).toMatchObject({ marginTop: 7 });
    expect(textStyleOf('div')).toMatchObject({ fontSize: 14, fontStyle: 'italic' });
  });

  it('drops CSS that does not parse and keeps the valid declarations beside it', () => {
    renderBody('<section><span style="color: ; ;; font-size: 18px; bogus">x</span></section>');
    expect(styleOf(screen.getByTestId('span')).fontSize).toBe(18);
  });
});

describe('relative font sizes', () => {
  it.each([
    ['2em', 20],
    ['150%', 15],
    ['larger', 12],
    ['1rem', 14],
    ['12pt', 16],
  ])('takes %s inside a 10px parent as %dpx', (size, px) => {
    renderBody(
      `<section><span style="font-size:10px">a<span style="font-size:${size}">b</span></span></section>`,
    );
    expect(styleOf(screen.getAllByTestId('span')[1]).fontSize).toBeCloseTo(px);
  });

  it('resolves nested relative sizes step by step', () => {
    renderBody(
      '<section style="font-size:10px"><span style="font-size:2em"><i style="font-size:50%">x</i></span></section>',
    );
    expect(styleOf(screen.getByTestId('i')).fontSize).toBeCloseTo(10);
  });

  it("sizes a heading against its parent's size", () => {
    renderBody('<section style="font-size:10px"><h1>Title</h1></section>');
    expect(textStyleOf('h1').fontSize).toBeCloseTo(20);
  });
});

describe('tables', () => {
  const row = (tag: string, n: number) =>
    `<tr style="border-bottom-width: 4px; border-bottom-color: red; border-top: 2px solid red">${Array.from({ length: n }, (_, i) => `<${tag} style="padding:0">c${i}</${tag}>`).join('')}</tr>`;

  it('lays a table out as rows in a sideways scroll view', () => {
    renderBody(`<table><tbody>${row('th', 6)}${row('td', 6)}</tbody></table>`);
    const scroll = screen.getByTestId('tableScroll');
    expect(scroll.props.horizontal).toBe(true);
    const table = screen.getByTestId('table');
    expect(styleOf(table)).toMatchObject({ backgroundColor: argb(0x50eeeeee) });
    const rows = screen.getAllByTestId('tr');
    expect(rows).toHaveLength(2);
    for (const tr of rows) {
      expect(styleOf(tr)).toMatchObject({
        flexDirection: 'row',
        borderBottomWidth: 1,
        borderBottomColor: argb(0xff9e9e9e),
        borderStyle: 'solid',
        borderTopWidth: 0,
      });
      expect(within(tr).getAllByText(/^c\d$/)).toHaveLength(6);
    }
  });

  it('gives header cells grey and padding 6, data cells padding 6 at the top left', () => {
    renderBody(`<table>${row('th', 1)}${row('td', 1)}</table>`);
    expect(styleOf(screen.getByTestId('th'))).toMatchObject({
      backgroundColor: argb(0xff9e9e9e),
      paddingTop: 6,
      paddingLeft: 6,
      paddingBottom: 6,
      paddingRight: 6,
    });
    expect(styleOf(screen.getByTestId('td'))).toMatchObject({
      paddingTop: 6,
      paddingLeft: 6,
      justifyContent: 'flex-start',
      // Its content across the cell: its text starts at the left unless the article aligns it.
      alignItems: 'stretch',
    });
  });

  it('keeps a narrow table at the width of the body', () => {
    renderBody(`<table>${row('td', 2)}</table>`);
    expect(styleOf(screen.getByTestId('table')).minWidth).toBe(BODY_WIDTH);
  });
});

describe('custom tags', () => {
  it('draws "bird" as the bird in the sentence\'s style and hides its content', () => {
    renderBody('<p>Before <bird>hidden words</bird> after</p>');
    expect(screen.queryByText(/hidden words/)).toBeNull();
    const bird = screen.getByText('🐦');
    expect(styleOf(bird)).toMatchObject({ fontSize: 14, color: PAGE_TEXT_CSS });
    expect(screen.getByTestId('p')).toHaveTextContent('Before 🐦 after');
  });

  it.each([
    ['<react-native horizontal></react-native>', 'reactNativeLogoHorizontal', true],
    ['<react-native horizontal="no"></react-native>', 'reactNativeLogoHorizontal', true],
    ['<react-native></react-native>', 'reactNativeLogo', false],
  ])('draws %s in a square of 70 at size 14', (html, testID, hasWordMark) => {
    renderBody(`<p>Built with ${html}.</p>`);
    expect(styleOf(screen.getByTestId(testID))).toMatchObject({ width: 70, height: 70 });
    const wordMarks = hostElementsOf('RNSVGTSpan').filter(
      (t) => t.props.content === 'React Native',
    );
    expect(wordMarks).toHaveLength(hasWordMark ? 1 : 0);
  });

  it('scales the logo with the font size around it', () => {
    renderBody('<p>x <span style="font-size:20px"><react-native></react-native></span></p>');
    expect(styleOf(screen.getByTestId('reactNativeLogo'))).toMatchObject({
      width: 100,
      height: 100,
    });
  });

  it('letters the word mark in the text colour around it', () => {
    renderBody(
      '<p>x <span style="color:#00ff00"><react-native horizontal></react-native></span></p>',
    );
    const [lettering] = hostElementsOf('RNSVGText');
    expect(lettering.props.fill).toEqual({ type: 0, payload: 0xff00ff00 });
  });

  it('cuts an h5 at two lines with an ellipsis', () => {
    renderBody(`<h5>${'A heading that needs three lines. '.repeat(6)}</h5>`);
    const heading = screen.getByTestId('h5');
    expect(heading.props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });
  });
});
