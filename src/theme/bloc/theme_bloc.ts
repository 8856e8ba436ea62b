/** The theme machine: its events, its states, and the palette each state selects. */
import { Bloc } from '../../bloc/bloc';
import { AppTheme, type Palette } from '../theme';

import { SelectLight, type ThemeEvent } from './theme_event';
import { SelectedTheme, type ThemeState, ThemeType } from './theme_state';

/** The theme machine: one state per event. */
export class ThemeBloc extends Bloc<ThemeEvent, ThemeState> {
  protected override async *mapEventToState(event: ThemeEvent): AsyncGenerator<ThemeState> {
    yield new SelectedTheme(event instanceof SelectLight ? ThemeType.Light : ThemeType.Dark);
  }
}

/** The palette a theme state selects. `Light` selects the dark palette, by design of the site. */
export function paletteFor(state: ThemeState | undefined): Palette {
  return state instanceof SelectedTheme && state.themeType === ThemeType.Dark
    ? AppTheme.lightTheme
    : AppTheme.darkTheme;
}
