import { Equatable } from '../../../bloc/equatable';

/** An event of the feed machine. */
export abstract class NewsEvent extends Equatable {}

/** Reload the feed; the category only travels through to the `Loaded` that follows. */
export class Fetch extends NewsEvent {
  constructor(readonly category?: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.category];
  }

  override toString(): string {
    return `Fetch ${this.category ?? 'null'} news`;
  }
}
