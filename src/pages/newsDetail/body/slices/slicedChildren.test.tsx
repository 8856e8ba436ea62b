import { fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { placeViews, renderBody } from '../../../../testing/testBody';

const LONG = 200;
const paragraphs = Array.from({ length: LONG }, (_, i) => `<p>Paragraph ${i + 1}</p>`).join('');

describe('a long body', () => {
  it('draws its first screenful first and the rest after, in order', async () => {
    renderBody(`<div>${paragraphs}</div>`);
    expect(screen.getByText('Paragraph 1')).toBeOnTheScreen();
    expect(screen.queryByText(`Paragraph ${LONG}`)).toBeNull();
    expect(await screen.findByText(`Paragraph ${LONG}`)).toBeOnTheScreen();
    const drawn = screen.getAllByText(/^Paragraph \d+$/).map((text) => text.props.children);
    expect(drawn).toEqual(Array.from({ length: LONG }, (_, i) => `Paragraph ${i + 1}`));
  });

  it('scrolls "#id" to an element that was not drawn yet', () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    placeViews((view) => (view.props.testID === 'h2' ? 5000 : 0));
    try {
      renderBody(
        `<div><p><a href="#end">To the end</a></p>${paragraphs}<h2 id="end">End</h2></div>`,
      );
      expect(screen.queryByText('End')).toBeNull();
      fireEvent.press(screen.getByText('To the end'));
      expect(scrollTo.mock.calls).toEqual([[{ y: 5000, animated: true }]]);
    } finally {
      jest.restoreAllMocks();
    }
  });
});
