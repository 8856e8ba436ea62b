import { consoleOfEachTest } from '../../testing/consoleLines';
import { argb } from '../colors';
import { AppTheme } from '../theme';

import { paletteFor, ThemeBloc } from './theme_bloc';
import { SelectLight, ThemeEvent } from './theme_event';
import { SelectedTheme, ThemeType } from './theme_state';

class OtherThemeEvent extends ThemeEvent {
  override toString(): string {
    return 'OtherThemeEvent';
  }
}

const capture = consoleOfEachTest();

describe('ThemeBloc', () => {
  it('publishes the first SelectLight although it equals the initial state, then drops the next', async () => {
    const bloc = new ThemeBloc(new SelectedTheme(ThemeType.Light));
    bloc.add(new SelectLight());
    bloc.add(new SelectLight());
    await bloc.whenIdle();
    expect(capture.lines).toEqual([
      'Transition { currentState: Theme Selected , event: SelectLight, nextState: Theme Selected  }',
    ]);
  });

  it('answers any other event with Dark', async () => {
    const bloc = new ThemeBloc(new SelectedTheme(ThemeType.Light));
    bloc.add(new OtherThemeEvent());
    await bloc.whenIdle();
    expect(bloc.state).toEqual(new SelectedTheme(ThemeType.Dark));
  });
});

describe('palettes', () => {
  it('maps Light to the dark palette and Dark to the light one', () => {
    expect(paletteFor(new SelectedTheme(ThemeType.Light))).toBe(AppTheme.darkTheme);
    expect(paletteFor(new SelectedTheme(ThemeType.Dark))).toBe(AppTheme.lightTheme);
  });

  it('builds each palette once and shares it', () => {
    expect(AppTheme.darkTheme).toBe(AppTheme.darkTheme);
    expect(Object.isFrozen(AppTheme.lightTheme)).toBe(true);
  });

  it.each<[string, number, number]>([
    ['background', AppTheme.darkTheme.background, 0xff101010],
    ['bottom bar', AppTheme.darkTheme.bottomBar, 0xff00ccff],
    ['body text', AppTheme.darkTheme.bodyText, 0xffd1d1d0],
    ['primary', AppTheme.darkTheme.primary, 0xffffffff],
    ['on-surface', AppTheme.darkTheme.scheme.onSurface, 0xffffffff],
    ['disabled (white at 38%)', AppTheme.darkTheme.disabled, 0x62ffffff],
    ['light bottom bar', AppTheme.lightTheme.bottomBar, 0xffffffff],
    ['light divider', AppTheme.lightTheme.divider, 0xffdfe7dd],
  ])('%s', (_role, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('gives both palettes dark brightness', () => {
    expect([AppTheme.darkTheme.brightness, AppTheme.lightTheme.brightness]).toEqual([
      'dark',
      'dark',
    ]);
  });
});

describe('argb', () => {
  it.each<[number, string]>([
    [0xff797878, 'rgba(121, 120, 120, 1)'],
    [0xdd000000, 'rgba(0, 0, 0, 0.8667)'],
    [0x42000000, 'rgba(0, 0, 0, 0.2588)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('%s', (value, expected) => {
    expect(argb(value)).toBe(expected);
  });
});
