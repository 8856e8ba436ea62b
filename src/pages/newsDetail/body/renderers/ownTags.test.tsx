import { screen, within } from '@testing-library/react-native';

import {
  expectNoBareStrings,
  PAGE_TEXT_CSS,
  renderBody,
  styleOf,
} from '../../../../testing/testBody';

let warnings: jest.SpyInstance;
let errors: jest.SpyInstance;
beforeEach(() => {
  warnings = jest.spyOn(console, 'warn');
  errors = jest.spyOn(console, 'error');
});
afterEach(() => {
  expect(warnings).not.toHaveBeenCalled();
  expect(errors).not.toHaveBeenCalled();
  jest.restoreAllMocks();
});

const BLOCK_CONTENT = '<div>block words</div><p>more</p>';

describe('"bird"', () => {
  it.each([
    ['text', 'hidden words'],
    ['blocks', BLOCK_CONTENT],
    ['a table', '<table><tr><td>cell</td></tr></table>'],
    ['nothing', ''],
  ])('holding %s is the bird in the running text', (_kind, content) => {
    renderBody(`<p>Before <bird>${content}</bird> after</p>`);
    expect(screen.getByTestId('p')).toHaveTextContent('Before 🐦 after', { exact: true });
    expect(screen.getByText('🐦').type).toBe('Text');
    expectNoBareStrings();
  });

  it('takes the style of the text around it, not its own', () => {
    renderBody(
      '<p>Before <bird style="color:red;font-size:30px;font-style:italic">x</bird> after</p>',
    );
    const bird = styleOf(screen.getByText('🐦'));
    expect(bird).toMatchObject({ fontSize: 14, color: PAGE_TEXT_CSS });
    expect(bird.fontStyle).toBeUndefined();
  });

  it('takes the style of a run it stands in', () => {
    renderBody(
      '<p>x <span style="font-size:20px;color:#00ff00"><bird><div>y</div></bird></span></p>',
    );
    expect(styleOf(screen.getByText('🐦'))).toMatchObject({ fontSize: 20, color: '#00ff00' });
  });
});

describe('the logo tag', () => {
  it.each([
    ['blocks', BLOCK_CONTENT, 'reactNativeLogo'],
    ['blocks, wide', BLOCK_CONTENT, 'reactNativeLogoHorizontal'],
    ['text', 'words', 'reactNativeLogo'],
  ])('holding %s draws only the logo, in the running text', (kind, content, testID) => {
    const attribute = kind.endsWith('wide') ? ' horizontal' : '';
    renderBody(`<p>Built with <react-native${attribute}>${content}</react-native> here.</p>`);
    const paragraph = screen.getByTestId('p');
    expect(within(paragraph).getByTestId(testID)).toBeOnTheScreen();
    expect(paragraph).toHaveTextContent('Built with here.', { exact: true });
    expect(screen.queryByText(/words|more/)).toBeNull();
    expectNoBareStrings();
  });

  it("sits in a box with the element's own background, border, padding, margin and width", () => {
    renderBody(
      '<p>x <react-native style="background-color:#ff0000;border:2px solid #0000ff;padding:4px;margin:3px;width:120px"></react-native></p>',
    );
    const box = screen.getByTestId('react-native');
    expect(styleOf(box)).toMatchObject({
      backgroundColor: '#ff0000',
      borderTopWidth: 2,
      borderLeftColor: '#0000ff',
      borderStyle: 'solid',
      paddingTop: 4,
      paddingRight: 4,
      marginBottom: 3,
      marginLeft: 3,
      width: 120,
      alignItems: 'flex-start',
    });
    expect(within(box).getByTestId('reactNativeLogo')).toBeOnTheScreen();
  });

  it.each([
    ['center', 'center'],
    ['right', 'flex-end'],
    ['left', 'flex-start'],
  ])('places the logo in its box by text-align %s, its own or inherited', (align, alignItems) => {
    renderBody(
      `<section><react-native style="width:200px;text-align:${align}"></react-native></section>` +
        `<section style="text-align:${align}">x <react-native></react-native></section>`,
    );
    const boxes = screen.getAllByTestId('react-native').map((box) => styleOf(box).alignItems);
    expect(boxes).toEqual([alignItems, alignItems]);
  });
});
