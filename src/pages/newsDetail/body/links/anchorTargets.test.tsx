import { fireEvent, screen } from '@testing-library/react-native';
import { Image, Linking, ScrollView } from 'react-native';

import { placeViews, renderBody, styleOf } from '../../../../testing/testBody';

// The measured view stands for the target: its y in the scrolled content.
const TARGET_Y = 640;

let scrollTo: jest.SpyInstance;
let openURL: jest.SpyInstance;
let measured: string[];
beforeEach(() => {
  measured = [];
  scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // Pictures stay loading: their place is drawn all the same.
  jest.spyOn(Image, 'getSize').mockImplementation(() => new Promise(() => {}));
  placeViews((view) => {
    measured.push(view.props.testID ?? '');
    return TARGET_Y;
  });
});
afterEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

const PICTURE = 'https://example.com/a.png';
const LINK = '<p><a href="#goal">To the goal</a></p>';

describe('"#id" links reach any element with that id', () => {
  it.each([
    ['a span', 'anchorMark', '<p>Words <span id="goal">here</span> and on</p>'],
    ['a link', 'anchorMark', '<p>Words <a id="goal" href="https://example.com">here</a></p>'],
    ['a name-only anchor', 'anchorMark', '<p>Words <a id="goal">here</a></p>'],
    ['a bold run', 'anchorMark', '<p>Words <b id="goal">here</b></p>'],
    [
      'a run nested in a run',
      'anchorMark',
      '<p><i>Words <b><span id="goal">here</span></b></i></p>',
    ],
    ['a picture', 'img', `<p>Words</p><img id="goal" src="${PICTURE}">`],
    ['a picture inside a sentence', 'img', `<p>Words <img id="goal" src="${PICTURE}"> on</p>`],
    ['a list item', 'li', '<ul><li>One</li><li id="goal">Two</li></ul>'],
    ['an ordered list item', 'li', '<ol><li>One</li><li id="goal">Two</li></ol>'],
    ['a data cell', 'td', '<table><tr><td>One</td><td id="goal">Two</td></tr></table>'],
    ['a header cell', 'th', '<table><tr><th id="goal">One</th></tr></table>'],
    ['a row', 'tr', '<table><tr id="goal"><td>One</td></tr></table>'],
    ['a table', 'table', '<table id="goal"><tr><td>One</td></tr></table>'],
    ['a heading cut at two lines', 'anchorMark', '<h5 id="goal">Heading</h5>'],
  ])('scrolls to %s, measuring the %s view', (_kind, view, target) => {
    renderBody(`${LINK}${target}`);
    fireEvent.press(screen.getByText('To the goal'));
    expect(measured).toEqual([view]);
    expect(scrollTo.mock.calls).toEqual([[{ y: TARGET_Y, animated: true }]]);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('reaches a run that holds blocks, drawn without a warning', () => {
    const warn = jest.spyOn(console, 'warn');
    renderBody(
      // In a div: a block opened in a paragraph would close it, as a browser's parser does.
      `${LINK}<div>a <span id="goal"><div>x</div></span> <b><p>y</p></b> <h5><p>z</p></h5></div>`,
    );
    fireEvent.press(screen.getByText('To the goal'));
    expect(measured).toEqual(['span']);
    expect(warn).not.toHaveBeenCalled();
  });

  it('makes no target of an id that no link names', () => {
    renderBody(`${LINK}<p>Words <span id="lonely">here</span></p><div id="alone">x</div>`);
    expect(screen.queryByTestId('anchorMark')).toBeNull();
    fireEvent.press(screen.getByText('To the goal'));
    expect(measured).toEqual([]);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('keeps the text of an inline target as it was', () => {
    renderBody(`${LINK}<p>Words <span id="goal">here</span> and on</p>`);
    expect(screen.getAllByTestId('p')[1]).toHaveTextContent('Words here and on');
  });

  it.each([
    [
      'an empty run takes no line: its mark is out of the flow',
      '<span id="goal"></span>',
      'absolute',
    ],
    ['a run with words keeps its mark in the line', '<span id="goal">here</span>', undefined],
  ])('%s', (_, target, position) => {
    renderBody(`${LINK}<section>${target}<h2>Goal</h2></section>`);
    expect(styleOf(screen.getByTestId('anchorMark'))?.position).toBe(position);
  });
});
