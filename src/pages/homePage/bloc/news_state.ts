import { Equatable } from '../../../bloc/equatable';
import type { Article } from '../../../models/newsResponseModel';

/** A state of the feed machine. */
export abstract class NewsState extends Equatable {}

/** The feed is being downloaded. */
export class Loading extends NewsState {
  override toString(): string {
    return 'Loading';
  }
}

/** The stories, newest first, and the category of the `Fetch` that loaded them. */
export class Loaded extends NewsState {
  constructor(
    readonly items: readonly Article[],
    readonly category?: string,
  ) {
    super();
  }

  // The category does not take part: stories compare by identity, element by element.
  override get props(): readonly unknown[] {
    return [this.items];
  }

  override toString(): string {
    return `Loaded { items: ${this.items.length} }`;
  }
}

/** The download or the parse failed. */
export class Failure extends NewsState {
  override toString(): string {
    return 'Failure';
  }
}
