import { Equatable } from '../../bloc/equatable';

/** An event of the navigation machine. */
export abstract class NavigationEvent extends Equatable {}

/** The tab the user chose: 0 Home, 1 Info. */
export class Navigate extends NavigationEvent {
  constructor(readonly index: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.index];
  }

  override toString(): string {
    return 'Navigate';
  }
}
