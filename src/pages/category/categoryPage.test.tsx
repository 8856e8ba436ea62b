import { fireEvent, screen } from '@testing-library/react-native';

import { Navigate } from '../../commonWidget/bloc/navigation_event';
import { PAGE_ANIMATION, PageController } from '../../commonWidget/pageController';
import { feedMachine } from '../../testing/machines';
import { testClient } from '../../testing/nodeFetch';
import { machinesAround, recordEvents, renderWithMachines } from '../../testing/screenHarness';
import { DEAD_SITE } from '../../testing/testServer';
import { Fetch } from '../homePage/bloc/news_event';

import { CATEGORIES } from './categories';
import { CategoryPage } from './categoryPage';

const TILES = CATEGORIES.map(({ label, key }): [string, string] => [label, key]);

const client = testClient();
let recorder: ReturnType<typeof recordEvents>;

function renderPage(pageController?: PageController) {
  renderWithMachines(
    machinesAround(feedMachine(DEAD_SITE, client)),
    <CategoryPage pageController={pageController} />,
  );
}

beforeEach(() => (recorder = recordEvents()));
afterEach(() => recorder.restore());
afterAll(() => client.close());

describe('CategoryPage', () => {
  it('shows the nine categories in order, under the title and the search button', () => {
    renderPage();
    expect(screen.getByText('News Category')).toBeOnTheScreen();
    const buttons = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(buttons).toEqual(['Search', ...TILES.map(([label]) => label)]);
  });

  it.each(TILES)('"%s" sends Fetch with "%s", then Navigate 0', (label, key) => {
    renderPage();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(recorder.events).toStrictEqual([new Fetch(key), new Navigate(0)]);
  });

  it('pages a given pager back to the start after the two events', () => {
    const controller = new PageController(1);
    const animate = jest.spyOn(controller, 'animateToPage').mockImplementation(() => {
      recorder.trail.push('animate');
      return Promise.resolve();
    });
    renderPage(controller);
    fireEvent.press(screen.getByRole('button', { name: 'Sport' }));
    expect(recorder.trail).toEqual(['Fetch sports news', 'Navigate', 'animate']);
    expect(animate).toHaveBeenCalledWith(0, PAGE_ANIMATION);
  });

  it('sends nothing from the search button', () => {
    renderPage();
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(recorder.events).toEqual([]);
  });
});
