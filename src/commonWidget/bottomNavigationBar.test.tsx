import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { registerBloc } from '../bloc/blocProvider';
import { recordEvents, renderWithMachines } from '../testing/screenHarness';
import { ThemeBloc } from '../theme/bloc/theme_bloc';
import { SelectedTheme, ThemeType } from '../theme/bloc/theme_state';
import { argb } from '../theme/colors';
import { AppTheme } from '../theme/theme';

import { NavigationBloc } from './bloc/navigation_bloc';
import { Navigate } from './bloc/navigation_event';
import { Opened } from './bloc/navigation_state';
import { BottomNavigationBarWidget } from './bottomNavigationBar';
import { PAGE_ANIMATION, PageController } from './pageController';

const palette = AppTheme.darkTheme;
let recorder: ReturnType<typeof recordEvents>;
let navigation: NavigationBloc;
let controller: PageController;

function renderBar() {
  navigation = new NavigationBloc(new Opened(0));
  controller = new PageController(0);
  jest.spyOn(controller, 'animateToPage').mockImplementation((page, animation) => {
    recorder.trail.push(`animate to ${page} in ${animation.duration} ms`);
    return Promise.resolve();
  });
  renderWithMachines(
    [
      registerBloc(NavigationBloc, () => navigation),
      registerBloc(ThemeBloc, () => new ThemeBloc(new SelectedTheme(ThemeType.Light))),
    ],
    <BottomNavigationBarWidget pageController={controller} />,
  );
}

const tab = (name: 'Home' | 'Info') => screen.getByRole('tab', { name });
const iconOf = (name: 'Home' | 'Info') => within(tab(name)).getByText(/./);

async function tap(name: 'Home' | 'Info') {
  fireEvent.press(tab(name));
  await act(() => navigation.whenIdle());
}

beforeEach(() => {
  recorder = recordEvents();
  renderBar();
});
afterEach(() => recorder.restore());

describe('BottomNavigationBarWidget', () => {
  it('highlights Home in the primary colour and draws Info in the disabled colour', () => {
    expect(tab('Home')).toBeSelected();
    expect(tab('Info')).not.toBeSelected();
    expect(iconOf('Home')).toHaveStyle({ color: argb(palette.primary) });
    expect(iconOf('Info')).toHaveStyle({ color: argb(palette.disabled) });
  });

  it('sends Navigate before it moves the pager, and highlights the tab once it is published', async () => {
    fireEvent.press(tab('Info'));
    expect(recorder.trail).toEqual(['Navigate', 'animate to 1 in 300 ms']);
    expect(recorder.events[0]).toEqual(new Navigate(1));
    expect(controller.animateToPage).toHaveBeenCalledWith(1, PAGE_ANIMATION);
    // The highlight waits for the machine.
    expect(tab('Home')).toBeSelected();

    await act(() => navigation.whenIdle());
    expect(tab('Info')).toBeSelected();
    expect(iconOf('Info')).toHaveStyle({ color: argb(palette.primary) });
    expect(iconOf('Home')).toHaveStyle({ color: argb(palette.disabled) });
  });

  it('moves the pager on a tap of the tab already highlighted', async () => {
    await tap('Info');
    await tap('Info');
    expect(recorder.trail).toEqual([
      'Navigate',
      'animate to 1 in 300 ms',
      'Navigate',
      'animate to 1 in 300 ms',
    ]);
    expect(tab('Info')).toBeSelected();
  });
});
