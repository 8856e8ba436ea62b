import { fireEvent, screen } from '@testing-library/react-native';
import { Linking, ScrollView } from 'react-native';

import { placeViews, renderBody, styleOf } from '../../../../testing/testBody';
import { argb } from '../../../../theme/colors';

// Where each anchored block sits in the scrolled content, by its rendered tag.
const POSITIONS: Readonly<Record<string, number>> = { h2: 480, div: 900 };

let openURL: jest.SpyInstance;
let scrollTo: jest.SpyInstance;
let measuredAgainst: unknown[];
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  measuredAgainst = [];
  placeViews((view, relativeTo) => {
    measuredAgainst.push(relativeTo);
    return POSITIONS[view.props.testID ?? ''] ?? 0;
  });
});
// The spied methods are the mocks of the test set-up: clear their calls too.
afterEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

const ARTICLE = `
  <p><a href="#second">To the second part</a> · <a href="#third">To the third part</a>
     · <a href="#nowhere">To nothing</a></p>
  <p><a name="plain">A link without an address</a> · <a href="">An empty address</a></p>
  <p><a href="https://example.com/page?q=1">Outside</a> · <a href="javascript:alert(1)">Script</a>
     · <a href="/press/news/12">Relative</a> · <a href="mailto:info@example.com">Mail</a></p>
  <h2 id="second">Second part</h2>
  <div id="third">Third part</div>`;

describe('links of the body', () => {
  it.each([
    ['To the second part', 480],
    ['To the third part', 900],
  ])('scrolls "%s" to y %d, measured in the scrolled content', (text, y) => {
    renderBody(ARTICLE);
    fireEvent.press(screen.getByText(text));
    expect(scrollTo.mock.calls).toEqual([[{ y, animated: true }]]);
    expect(measuredAgainst).toHaveLength(1);
    expect(measuredAgainst[0]).toHaveProperty('props.testID', 'scrolledContent');
    expect(openURL).not.toHaveBeenCalled();
  });

  it('does nothing for "#id" without such an element', () => {
    renderBody(ARTICLE);
    fireEvent.press(screen.getByText('To nothing'));
    expect(scrollTo).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each(['A link without an address', 'An empty address'])('does nothing for "%s"', (text) => {
    renderBody(ARTICLE);
    fireEvent.press(screen.getByText(text));
    expect(scrollTo).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each([
    ['Outside', 'https://example.com/page?q=1'],
    ['Mail', 'mailto:info@example.com'],
  ])('opens "%s" outside the app at the address as written', (text, address) => {
    renderBody(ARTICLE);
    fireEvent.press(screen.getByText(text));
    expect(openURL.mock.calls).toEqual([[address]]);
  });

  it.each(['Script', 'Relative'])('opens nothing for the "%s" link', (text) => {
    renderBody(ARTICLE);
    fireEvent.press(screen.getByText(text));
    expect(openURL).not.toHaveBeenCalled();
  });
});

it.each(['Outside', 'Relative', 'A link without an address', 'An empty address'])(
  'draws the link "%s" underlined in blue',
  (text) => {
    renderBody(ARTICLE);
    expect(styleOf(screen.getByText(text))).toMatchObject({
      color: argb(0xff2196f3),
      textDecorationLine: 'underline',
    });
  },
);
