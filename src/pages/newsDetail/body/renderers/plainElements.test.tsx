import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import {
  expectNoBareStrings,
  type HostNode,
  hostNodes,
  PAGE_TEXT_CSS,
  renderBody,
  styleOf,
} from '../../../../testing/testBody';

function hostTexts(): HostNode[] {
  return hostNodes().filter((node) => node.type === 'Text');
}

/** The body's texts as the phone gets them: each with its strings, a nested text as "[…]". */
function drawnTexts(): string[] {
  const shape = (node: HostNode): string =>
    (node.children ?? [])
      .map((child) => (typeof child === 'string' ? child : `[${shape(child)}]`))
      .join('');
  return hostTexts().map(shape);
}

/** The text that holds `words` as one of its own strings. */
function hostText(words: string): HostNode | undefined {
  return hostTexts().find((text) => text.children?.includes(words));
}

const PAGE_TEXT = { fontSize: 14, textAlign: 'justify', color: PAGE_TEXT_CSS };

describe('plain runs of words', () => {
  it.each([
    [
      'inside a text element',
      '<p>Plain <b>bold</b> and plain</p>',
      ['Plain [bold] and plain', 'bold'],
    ],
    [
      'in a block with several runs',
      '<div>Plain <i>slanted</i> end</div>',
      ['Plain [slanted] end', 'slanted'],
    ],
    ['alone in a block', '<div>Only words</div>', ['Only words']],
    [
      'in a heading held to two lines',
      '<h5>Long <b>title</b> text</h5>',
      ['Long [title] text', 'title'],
    ],
    [
      'around a run with a style of its own',
      '<p>a <span style="color:#f00">red</span> b <b><i>both</i> bold</b></p>',
      ['a [red] b [[both] bold]', 'red', '[both] bold', 'both'],
    ],
  ])('%s are strings of the text around them', (_, html, texts) => {
    renderBody(html);
    expect(drawnTexts()).toEqual(texts);
    expectNoBareStrings();
  });

  it('keep the look of the text they sit in', () => {
    renderBody('<div>Plain <i>slanted</i> end</div><h5>Long <b>title</b> text</h5>');
    expect(styleOf(hostText('Plain ') ?? { props: {} })).toMatchObject(PAGE_TEXT);
    expect(styleOf(screen.getByText('slanted'))).toMatchObject({
      ...PAGE_TEXT,
      fontStyle: 'italic',
    });
    expect(hostText('Long ')?.props.numberOfLines).toBe(2);
  });
});

describe('plain elements, drawn without the renderer in between', () => {
  const HTML =
    '<div><section><p>Plain <abbr aria-label="World Health Organization">WHO</abbr> and ' +
    '<u>under</u><br>next <i>see <a href="https://example.com/x">there</a></i></p></section></div>';

  it('keep what the renderer gives them: tag, label, style, line breaks', () => {
    renderBody(HTML);
    expect(screen.getByLabelText('World Health Organization')).toHaveTextContent('WHO');
    expect(screen.getByText('WHO').props.testID).toBe('abbr');
    expect(styleOf(screen.getByTestId('u'))).toMatchObject({ textDecorationLine: 'underline' });
    expect(screen.getByTestId('section')).toHaveTextContent('Plain WHO and under\nnext see there');
    // The paragraph's margins collapse through the section into the outer div's, as in a browser.
    expect(styleOf(screen.getByTestId('div'))).toMatchObject({ marginTop: 14, marginBottom: 14 });
    expectNoBareStrings();
  });

  it('keep the links inside them working', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderBody(HTML);
    fireEvent.press(screen.getByText('there'));
    expect(openURL).toHaveBeenCalledWith('https://example.com/x');
    openURL.mockRestore();
  });
});
