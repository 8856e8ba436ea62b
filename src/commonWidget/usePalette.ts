import { useBloc, useBlocState } from '../bloc/blocProvider';
import { paletteFor, ThemeBloc } from '../theme/bloc/theme_bloc';
import type { Palette } from '../theme/theme';

/** The palette in force: the one the theme machine's state selects; redraws when it changes. */
export function usePalette(): Palette {
  return paletteFor(useBlocState(useBloc(ThemeBloc)));
}
