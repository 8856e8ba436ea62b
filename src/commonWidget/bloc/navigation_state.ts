import { Equatable } from '../../bloc/equatable';

/** A state of the navigation machine. */
export abstract class NavigationState extends Equatable {}

/** The tab chosen last: 0 Home, 1 Info. */
export class Opened extends NavigationState {
  constructor(readonly index: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.index];
  }

  override toString(): string {
    return 'Opened';
  }
}
