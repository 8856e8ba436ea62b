import { Equatable } from '../../bloc/equatable';

/** The palette choices. */
export enum ThemeType {
  Light = 'Light',
  Dark = 'Dark',
}

/** A state of the theme machine. */
export abstract class ThemeState extends Equatable {}

/** The palette choice in force. */
export class SelectedTheme extends ThemeState {
  constructor(readonly themeType: ThemeType) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.themeType];
  }

  // The type is not written, and the trailing space is part of the text.
  override toString(): string {
    return 'Theme Selected ';
  }
}
