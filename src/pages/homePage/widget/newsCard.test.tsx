import { fireEvent, screen } from '@testing-library/react-native';

import { feedMachine } from '../../../testing/machines';
import { testClient } from '../../../testing/nodeFetch';
import {
  hostElementsOf,
  loaderPictures,
  machinesAround,
  renderScreens,
  story,
} from '../../../testing/screenHarness';
import { DEAD_SITE } from '../../../testing/testServer';
import { argb } from '../../../theme/colors';

import { NewsCard } from './newsCard';

// The icon font draws its glyphs from the private-use area.
const ICON_GLYPH = /^[\uE000-\uF8FF]$/u;
const client = testClient();
afterAll(() => client.close());

function renderCard(fields: Record<string, string>) {
  const article = story({ nomi: 'Сарлавҳа', sana: '1614850830', see: '42', ...fields });
  renderScreens(machinesAround(feedMachine(DEAD_SITE, client)), [
    ['/home', () => <NewsCard article={article} />],
  ]);
}

describe('NewsCard', () => {
  it('reads as one button named by the title, with the views and the date', () => {
    renderCard({ img: '/img/a.jpg' });
    expect(screen.getByRole('button', { name: 'Сарлавҳа' })).toBeOnTheScreen();
    // The icons' glyphs are not read out with the texts.
    expect(screen.queryAllByText(ICON_GLYPH)).toHaveLength(0);
    expect(screen.getAllByText(ICON_GLYPH, { includeHiddenElements: true })).toHaveLength(2);
    expect(screen.getByText('Сарлавҳа')).toHaveStyle({ color: argb(0xff000000), fontSize: 14 });
    for (const meta of ['42', '2021-03-04']) {
      expect(screen.getByText(meta)).toHaveStyle({ color: argb(0xff797878), fontSize: 12 });
    }
  });

  it('fills the thumbnail with the story picture, cropped', () => {
    renderCard({ img: '/img/a.jpg' });
    const [thumbnail] = loaderPictures();
    expect(JSON.stringify(thumbnail.props.source)).toContain('/img/a.jpg');
    expect(thumbnail.props.contentFit).toBe('cover');
  });

  it('leaves the thumbnail empty for a story without a picture', () => {
    renderCard({});
    expect(loaderPictures()).toHaveLength(0);
    expect(screen.getByText('2021-03-04')).toBeOnTheScreen();
  });

  it('fades the title out only when it does not fit its box', () => {
    renderCard({});
    const fades = () => hostElementsOf('ViewManagerAdapter_ExpoLinearGradient');
    const title = screen.getByText('Сарлавҳа');
    fireEvent(title, 'layout', { nativeEvent: { layout: { width: 200, height: 17 } } });
    expect(fades()).toHaveLength(0);
    fireEvent(title, 'layout', { nativeEvent: { layout: { width: 200, height: 68 } } });
    expect(fades()).toHaveLength(1);
  });
});
