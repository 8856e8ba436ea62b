import { Equatable } from '../../bloc/equatable';

/** An event of the theme machine. */
export abstract class ThemeEvent extends Equatable {}

/** Asks for the `Light` theme type. */
export class SelectLight extends ThemeEvent {
  override toString(): string {
    return 'SelectLight';
  }
}
